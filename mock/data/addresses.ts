// Delivery addresses of the sample server's members, and a typed builder for tests.
import { onReset } from '../core'
import type { Address } from '@/types/address'

interface AddressRow {
  memberId: number
  address: Address
}

// The sample stores ship from Hangzhou: nearer provinces cost less, the far west most.
const NEAR = ['浙江省', '上海市', '江苏省', '安徽省']
const FAR = ['新疆维吾尔自治区', '西藏自治区', '青海省', '内蒙古自治区', '香港特别行政区', '澳门特别行政区', '台湾省']

/** The delivery charge the server gives with an address in `province`. */
export function freightFor(province: string): string {
  if (NEAR.includes(province)) return '6.00'
  if (FAR.includes(province)) return '20.00'
  return '10.00'
}

/** An address with realistic defaults; `overrides` sets what a case needs. */
export function address(overrides: Partial<Address> = {}): Address {
  const province = overrides.province ?? '浙江省'
  return {
    id: 1,
    contact: '林小满',
    mobile: '13800138000',
    province,
    city: '杭州市',
    area: '西湖区',
    address: '文三路 478 号华星时代广场 B 座 1203 室',
    is_default: 0,
    freight: freightFor(province),
    ...overrides,
  }
}

const rows: AddressRow[] = []
let nextId = 1

function seed(): void {
  rows.length = 0
  const seeded: [number, Partial<Address>][] = [
    [1, { is_default: 1 }],
    [1, { contact: '林国栋', mobile: '13588016624', city: '宁波市', area: '鄞州区', address: '天童南路 588 号宁波文化广场 3 号楼 502' }],
    [
      1,
      {
        contact: '林小满',
        mobile: '13800138000',
        province: '广东省',
        city: '深圳市',
        area: '南山区',
        address: '科技园南区高新南七道 9 号',
      },
    ],
    [2, { contact: '陈记烘焙', mobile: '13912345678', area: '拱墅区', address: '莫干山路 1177 号 1 楼 101 铺', is_default: 1 }],
    [
      2,
      {
        contact: '陈晓东',
        mobile: '13957110032',
        province: '江苏省',
        city: '苏州市',
        area: '姑苏区',
        address: '人民路 1208 号 2 幢 301 室',
      },
    ],
  ]
  seeded.forEach(([memberId, fields], index) => rows.push({ memberId, address: address({ ...fields, id: index + 1 }) }))
  nextId = rows.length + 1
}

onReset(seed)

export type AddressInput = Omit<Address, 'id' | 'freight'>

export const addresses = {
  /** The member's addresses, the default first, then the newest. */
  of(memberId: number): Address[] {
    return rows
      .filter((row) => row.memberId === memberId)
      .map((row) => row.address)
      .sort((a, b) => b.is_default - a.is_default || b.id - a.id)
  },
  find(memberId: number, id: number): Address | undefined {
    return rows.find((row) => row.memberId === memberId && row.address.id === id)?.address
  },
  defaultOf(memberId: number): Address | undefined {
    return this.of(memberId).find((a) => a.is_default === 1)
  },
  /** Adds an address, or replaces the fields of `id`; a new default clears the old one. */
  save(memberId: number, input: AddressInput, id?: number): Address | undefined {
    const target = id === undefined ? undefined : this.find(memberId, id)
    if (id !== undefined && !target) return undefined
    if (input.is_default === 1) {
      for (const row of rows) if (row.memberId === memberId) row.address.is_default = 0
    }
    const saved = { ...input, id: target?.id ?? nextId++, freight: freightFor(input.province) }
    if (target) Object.assign(target, saved)
    else rows.push({ memberId, address: saved })
    return target ?? saved
  },
  remove(memberId: number, id: number): boolean {
    const at = rows.findIndex((row) => row.memberId === memberId && row.address.id === id)
    if (at < 0) return false
    rows.splice(at, 1)
    return true
  },
}
