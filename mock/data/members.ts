// Members of the sample server, the codes it has sent, and a typed builder for tests.
import { onReset } from '../core'
import type { Member } from '@/types/member'

/**
 * The sample server sends no SMS: every number that asks gets this code, and only a
 * number that asked may use it.
 */
export const SAMPLE_CODE = '123456'

export interface MemberRow {
  member: Member
  /** SHA-256 of "mobile:password", hex; passwords are never kept in the clear. */
  passwordHash: string
}

let nextId = 1

/** A member record with realistic defaults; `overrides` sets what a case needs. */
export function member(overrides: Partial<Member> = {}): Member {
  const id = overrides.id ?? nextId++
  return {
    id,
    mobile: `1370000${String(id).padStart(4, '0')}`,
    nickname: `用户${id}`,
    avatar: '',
    sex: 1,
    bn: `YQ${String(100000 + id)}`,
    create_time: '2024-03-18 10:26:41',
    lv: 0,
    offine_lv: 0,
    money: '0.00',
    red_packedge: '0.00',
    is_fen: 0,
    is_jin: 0,
    is_dan: 0,
    is_qu: 0,
    is_yi: 0,
    is_identify: 0,
    is_sign_in: 0,
    store_commercial_id: 0,
    ...overrides,
  }
}

export async function passwordHash(mobile: string, password: string): Promise<string> {
  const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`${mobile}:${password}`))
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('')
}

const rows: MemberRow[] = []
const codes = new Map<string, string>()

function seed(): void {
  nextId = 1
  rows.length = 0
  codes.clear()
  rows.push(
    {
      // password "123456"
      member: member({
        mobile: '13800138000',
        nickname: '林小满',
        sex: 0,
        bn: 'LX8821',
        create_time: '2024-01-12 09:15:32',
        lv: 1,
        money: '268.50',
        red_packedge: '35.00',
        is_fen: 2,
        is_identify: 1,
        store_commercial_id: 0,
      }),
      passwordHash: '7fffec39e30f88784e38a869c3c2b7b64d5b44ccd323f8c6e9d1686b710d3233',
    },
    {
      // password "abc12345"; owns store 1, and is an agent on both tracks: a single-store
      // offline agent who is also a pink diamond online.
      member: member({
        mobile: '13912345678',
        nickname: '陈记烘焙',
        sex: 1,
        bn: 'CJ5307',
        create_time: '2023-11-02 16:48:05',
        lv: 1,
        offine_lv: 1,
        is_fen: 2,
        is_dan: 2,
        money: '1520.00',
        red_packedge: '120.00',
        is_yi: 2,
        // Not through the real-name check yet: booking sends them to it.
        is_identify: 0,
        is_sign_in: 1,
        store_commercial_id: 1,
      }),
      passwordHash: '566b9645729c6cef42d793ea2540cf0fb0fe4b91b706800900d0dfbfc3b0efcc',
    },
    {
      // password "yrx12345"; owns store 3 as a life-service merchant (offline level 3), so the
      // my tab's "生活服务入驻" row leads to the owner menu.
      member: member({
        mobile: '13688886666',
        nickname: '悦榕轩',
        sex: 0,
        bn: 'YR2716',
        create_time: '2024-02-26 11:05:17',
        offine_lv: 3,
        money: '860.00',
        is_yi: 2,
        is_identify: 1,
        store_commercial_id: 3,
      }),
      passwordHash: 'b8e13dbf25cfa8d786589475704313852b4cd61f9c9e181395bdcb15a075e515',
    },
  )
}

onReset(seed)

export const members = {
  all(): Member[] {
    return rows.map((row) => row.member)
  },
  byId(id: number | null): MemberRow | undefined {
    return rows.find((row) => row.member.id === id)
  },
  byMobile(mobile: string): MemberRow | undefined {
    return rows.find((row) => row.member.mobile === mobile)
  },
  byInviteCode(bn: string): MemberRow | undefined {
    return rows.find((row) => row.member.bn === bn)
  },
  add(mobile: string, hash: string): Member {
    const id = Math.max(0, ...rows.map((row) => row.member.id)) + 1
    const created = member({
      id,
      mobile,
      nickname: `用户${mobile.slice(-4)}`,
      bn: `YQ${String(100000 + id)}`,
      create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    })
    rows.push({ member: created, passwordHash: hash })
    return created
  },
  /** Remembers that a code went out to `mobile`. */
  sendCode(mobile: string): void {
    codes.set(mobile, SAMPLE_CODE)
  },
  /** True when `note` is the code sent to `mobile`; a matching code is used up. */
  useCode(mobile: string, note: string): boolean {
    if (!note || codes.get(mobile) !== note) return false
    codes.delete(mobile)
    return true
  },
}
