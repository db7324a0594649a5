// The request fields and the answer of every operation, in one map.
//
// An operation not named in `TypedOperations` takes `DefaultOp`: any form fields, an
// envelope with an unknown payload. To type one, add its entry to `TypedOperations` here,
// e.g. `member: { fields: Record<string, never>; answer: Envelope<Member> }`; `OperationTypes`
// and the client's method pick it up. `CheckedOverrides` fails to compile when an entry names
// no operation or its fields are not a flat record of form values.
import type { Envelope, FieldValue, Fields } from '@/utils/request/request'
import type { OperationName } from './operations'
import type {
  ForgetPasswordFields,
  GetCodeFields,
  LoggedInMember,
  LoginFields,
  Member,
  RegisterFields,
  SystemRecord,
} from '@/types/member'

export interface DefaultOp {
  fields: Fields
  answer: Envelope<unknown>
}

export interface TypedOperations {
  get_code: { fields: GetCodeFields; answer: Envelope<null> }
  login: { fields: LoginFields; answer: Envelope<LoggedInMember> }
  register: { fields: RegisterFields; answer: Envelope<LoggedInMember> }
  forget_password: { fields: ForgetPasswordFields; answer: Envelope<null> }
  system: { fields: Record<string, never>; answer: Envelope<SystemRecord> }
  member: { fields: Record<string, never>; answer: Envelope<Member> }
}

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
