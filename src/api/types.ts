// The request fields and the answer of every operation, in one map.
//
// An operation not named in `TypedOperations` takes `DefaultOp`: any form fields, an
// envelope with an unknown payload. To type one, add its entry to `TypedOperations` here,
// e.g. `member: { fields: Record<string, never>; answer: Envelope<Member> }`; `OperationTypes`
// and the client's method pick it up. `CheckedOverrides` fails to compile when an entry names
// no operation or its fields are not a flat record of form values.
import type { Envelope, FieldValue, Fields } from '@/utils/request/request'
import type { OperationName } from './operations'

export interface DefaultOp {
  fields: Fields
  answer: Envelope<unknown>
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in operation by operation
export interface TypedOperations {}

/** Fields as a type alias or an interface: every value must be one the form encoding takes. */
type FormRecord<F> = { [K in keyof F]: FieldValue }

type OverrideShape<T> = {
  [K in keyof T]: K extends OperationName
    ? T[K] extends { fields: infer F; answer: unknown }
      ? F extends FormRecord<F>
        ? T[K]
        : never
      : never
    : never
}

export type CheckedOverrides<T extends OverrideShape<T> = TypedOperations> = T

export type OperationTypes = {
  [K in OperationName]: K extends keyof TypedOperations ? TypedOperations[K] : DefaultOp
}

export type FieldsOf<K extends OperationName> = OperationTypes[K] extends { fields: infer F } ? F : never
export type AnswerOf<K extends OperationName> = OperationTypes[K] extends { answer: infer A } ? A : never
