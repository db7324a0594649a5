/*
 * Pins the static tables that pages read: the order tabs, the menus and tiles, and the mock
 * orders. It then walks the whole of `sampleData` to prove that it is frozen at each level, tries
 * three ways of changing it, and fixes the list of table names.
 */
import { describe, expect, it } from 'vitest'
import { sampleData } from '@/data'

const tabs = (list: readonly { name: string; type: string }[]) => list.map(({ name, type }) => [name, type])

describe('order tabs', () => {
  // Statuses are texts, and the tab for all orders differs between tables: an empty text in
  // `order_item`, '0' in `order_item3`.
  it.each([
    [
      'order_item',
      [
        ['全部订单', ''],
        ['待付款', '10'],
        ['待发货', '20'],
        ['待收货', '30'],
        ['待评论', '40'],
        ['已完成', '50'],
        ['售后', '60'],
      ],
    ],
    [
      'order_item3',
      [
        ['全部订单', '0'],
        ['待付款', '10'],
        ['待发货', '20'],
        ['待收货', '30'],
        ['已完成', '50'],
      ],
    ],
    [
      'order_item2',
      [
        ['未核销', '20'],
        ['已核销', '50'],
      ],
    ],
  ] as const)('%s keeps its tabs in order with their status texts', (key, expected) => {
    expect(tabs(sampleData[key])).toEqual(expected)
  })
})

describe('menus and tiles', () => {
  // Pages open a page by an entry's position, so order matters as much as content.
  it('keeps the home tiles, owner menu and collections menu in place', () => {
    expect(sampleData.list_two.map((t) => [t.name, t.text, t.two_img])).toEqual([
      ['播好货', '店铺直播~', '/static/index/in5.png'],
      ['秀Pelloria', '视频不断~', '/static/index/in3.png'],
      ['脱单吧', '相亲现场~', '/static/index/in6.png'],
      ['跳槽池', '高薪招聘~', '/static/index/in4.png'],
    ])
    expect(sampleData.list_there.map((t) => [t.title, t.text, t.there_img, t.backgroundImage])).toEqual([
      ['优卷中心', '优惠好礼~', '/static/index/in1.png', 'linear-gradient(#F8D6FE, #FFFFFF 30%)'],
      ['积分好礼', '累计积分~', '/static/index/in2.png', 'linear-gradient(#D4E9FE, #FFFFFF 30%)'],
    ])
    expect(sampleData.dianpu_info).toEqual(['店铺信息', '产品管理', '优惠券管理', '服务人员管理', '店铺排名管理', '店铺评价'])
    expect(sampleData.collect_list).toEqual([
      { img: '/static/my/dian.png', label: '店铺收藏' },
      { img: '/static/my/fuwu.png', label: '门店商品/服务收藏' },
      { img: '/static/my/you.png', label: '平台产品收藏' },
    ])
    expect(sampleData.liveList).toEqual(Array(4).fill({ hot_live: '/static/index/v1.png' }))
  })

  it('groups the mock orders by status', () => {
    const { all, wait_price, wait_use, used, after_sale } = sampleData.order_list
    const groups = [wait_price, wait_use, used, after_sale]

    // A group's position in the array is the status its orders must carry: `wait_price` 0,
    // `wait_use` 1, `used` 2, `after_sale` 3. Reordering the array breaks the check.
    groups.forEach((group, status) => expect(group.every((o) => o.status === status)).toBe(true))
    // Compares counts only: together the four groups hold as many orders as `all`.
    expect(groups.flat()).toHaveLength(all.length)
    // `every` is true for an empty group, so the status check above means something only if each
    // group has orders.
    expect(groups.every((group) => group.length > 0)).toBe(true)
  })
})

describe('freezing', () => {
  // Returns the value itself and every object or array nested in it; primitives add nothing. For
  // `[{ a: 1 }]` that is two containers, the array and the object.
  const containers = (value: unknown): unknown[] =>
    value && typeof value === 'object' ? [value, ...Object.values(value).flatMap(containers)] : []

  it('freezes every table down to the leaves', () => {
    const all = containers(sampleData)

    // Guards the next check, which would pass on an empty list if the walk found nothing.
    expect(all.length).toBeGreaterThan(40)
    expect(all.filter((item) => !Object.isFrozen(item))).toEqual([])
  })

  // The changes are functions so that each error is thrown inside the assertion. The cast gets the
  // push past the type checker, leaving the refusal to the frozen array at run time.
  it.each([
    ['adding a tab', () => (sampleData.order_item as { name: string; type: string }[]).push({ name: 'x', type: '1' })],
    ['renaming a tab', () => Object.assign(sampleData.order_item[0], { name: 'x' })],
    ['replacing a table', () => Object.assign(sampleData, { order_item: [] })],
  ])('refuses %s', (_case, change) => {
    expect(change).toThrow(TypeError)
    // The tables are shared by all cases, so this also shows that a refused change left nothing
    // behind.
    expect(sampleData.order_item[0]).toEqual({ name: '全部订单', type: '' })
    expect(sampleData.order_item).toHaveLength(7)
  })

  it('holds only the tables pages read', () => {
    // Both sides are sorted, so the order of the tables is free, but adding or removing one must
    // be matched here.
    expect(Object.keys(sampleData).sort()).toEqual(
      [
        'collect_list',
        'dianpu_info',
        'list_there',
        'list_two',
        'liveList',
        'order_item',
        'order_item2',
        'order_item3',
        'order_list',
      ].sort(),
    )
  })
})
