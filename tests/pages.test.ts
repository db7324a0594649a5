/*
 * Pins the figures of the page table: the ordered page list, the single record held for each
 * distinct path, and the app settings that refer to both. List and records check each other
 * through positions, which are places in the list counted from 1. The later suites narrow the same
 * shared records to title bars, tabs and the sub-window owner, largely by filtering and comparing
 * paths, so one changed page can fail several counts at once.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, tabPaths, tabWindows } from '@/pages'
import { pageList, windowByPath, windows } from '@/window-table'

const { tabBar } = appConfig
/**
 * A page without bar settings has no titleBar, so its count falls back to 0 and it drops out.
 */
const withButtons = windows.filter((w) => (w.titleBar?.buttons.length ?? 0) > 0)
const withSearch = windows.filter((w) => w.titleBar?.searchInput)

describe('page list', () => {
  it('has 176 entries naming 166 distinct paths, the entry page first', () => {
    expect(pageList).toHaveLength(176)
    expect(new Set(pageList).size).toBe(166)
    expect(pageList[0]).toBe('pages/index/index')
    expect(appConfig.entryPagePath).toBe('pages/index/index')
    // Paths are matched as plain strings, and the record keys have no leading slash, so an entry
    // with one would find no record.
    expect(pageList.every((p) => !p.startsWith('/'))).toBe(true)
  })

  it.each([
    ['pages/store/reviews', [25, 26]],
    ['pages/agency_shop/index', [71, 86]],
    ['pages/my/b/addGoods', [81, 85]],
    ['pages/serve/serve_list', [149, 161]],
    ['pages/index/video_list', [150, 162]],
    ['pages/mendian/store_info', [151, 163]],
    ['pages/mendian/store_details_edit', [152, 164]],
    ['pages/my/shop_manage/coupon_manage', [153, 165]],
    ['pages/my/shop_manage/add_coupon', [154, 166]],
    ['pages/my/shop_manage/coupon_details', [155, 167]],
  ])('lists %s twice, at %j', (path, positions) => {
    // Positions count from 1 and the array from 0: positions 25 and 26 are pageList[24] and
    // pageList[25]. A path listed twice still has one record, which keeps both places.
    expect(positions.map((p) => pageList[p - 1])).toEqual([path, path])
    expect(windowByPath[path].positions).toEqual(positions)
  })

  it('lists exactly ten paths twice and no path more often', () => {
    const counts = new Map<string, number>()
    pageList.forEach((p) => counts.set(p, (counts.get(p) ?? 0) + 1))
    expect([...counts.values()].filter((n) => n === 2)).toHaveLength(10)
    // With ten paths at 2 and none above, the other 156 stand once: 156 + 2 × 10 = 176, the length
    // of the list.
    expect(Math.max(...counts.values())).toBe(2)
  })

  it('gives each position 1..176 to exactly one window record, matching the list', () => {
    // A path listed twice gives two pairs here, one for each position. Once sorted, the positions
    // must read 1 to 176, so a gap or a position claimed by two records both fail.
    const owners = windows.flatMap((w) => w.positions.map((p) => [p, w.path] as const))
    expect(owners.map(([p]) => p).sort((a, b) => a - b)).toEqual(Array.from({ length: 176 }, (_, i) => i + 1))
    // The numbers alone would still add up if two records had swapped positions, so each pair is
    // also looked up in the list.
    owners.forEach(([p, path]) => expect(pageList[p - 1]).toBe(path))
  })
})

describe('window table', () => {
  it('has one record per distinct path', () => {
    expect(windows).toHaveLength(166)
    expect(Object.keys(windowByPath)).toHaveLength(166)
  })

  it.each([
    ['pages/index/index', { pullDown: 'circle', hideScrollIndicator: true, bounceOff: false, titleBarKind: 'settings' }],
    ['pages/my/income2', { pullDown: 'circle', bounceOff: true, titleBarKind: 'settings' }],
    ['pages/my/wallet', { pullDown: 'default', titleBarKind: 'settings' }],
    ['pages/my/share', { pullDown: 'off', titleBarKind: 'custom', title: '' }],
    ['pages/my/b/b-cart', { pullDown: 'off' }],
    ['pages/my/my_weight', { pullDown: 'off', titleBarKind: 'default', title: '我的数据' }],
    ['pages/tcc/my_duanshiping', { pullDown: 'off', titleBarKind: 'settings' }],
    ['pages/my/b/profit', { pullDown: 'circle', pullDownSwitchOff: true }],
    ['pages/my/b/b_index', { pullDown: 'circle', pullDownSwitchOff: true }],
    ['pages/serve/servedetails', { hideScrollIndicator: false, bounceOff: false, titleBarKind: 'settings' }],
    ['pages/tcc/my_duanshiping_detail', { nativePage: true, titleBarKind: 'none', bounceOff: true, subsystem: 7 }],
    ['pages/tcc/my_duanshiping2', { pullDown: 'default', windowColors: { background: '#353535', text: 'white' } }],
    ['pages/tcc/tcc_detail', { titleBarKind: 'settings', windowColors: { background: '#F68A42', text: 'white' } }],
    ['pages/my/shop_manage/shop_manage', { title: 'demo', subsystem: 4 }],
  ])('reads the codes of %s', (path, expected) => {
    // Only the fields named in a row are compared, so a row states just the settings it is about
    // and the record may hold more.
    expect(windowByPath[path]).toMatchObject(expected)
  })

  it('switches pull-down off only on the two pages that declare it', () => {
    expect(
      windows
        .filter((w) => w.pullDownSwitchOff)
        .map((w) => w.path)
        .sort(),
    ).toEqual(['pages/my/b/b_index', 'pages/my/b/profit'])
  })

  it('sets window colours on two subsystem-7 pages only', () => {
    const coloured = windows.filter((w) => w.windowColors)
    expect(coloured.map((w) => w.path).sort()).toEqual(['pages/tcc/my_duanshiping2', 'pages/tcc/tcc_detail'])
    // A check with every also passes on an empty list; the path comparison before it guarantees
    // two records to look at.
    expect(coloured.every((w) => w.subsystem === 7)).toBe(true)
  })

  it('has bar settings on exactly the pages whose bar kind says so', () => {
    // Neither side is sorted, since both filters keep the table's order. Equality works in both
    // directions: a page of kind 'settings' without a titleBar fails, and so does a titleBar on a
    // page of another kind.
    expect(windows.filter((w) => w.titleBar).map((w) => w.path)).toEqual(
      windows.filter((w) => w.titleBarKind === 'settings').map((w) => w.path),
    )
  })

  it('marks only the feed page as native', () => {
    expect(windows.filter((w) => w.nativePage).map((w) => w.path)).toEqual(['pages/tcc/my_duanshiping_detail'])
  })
})

describe('title-bar settings', () => {
  it('declares 31 buttons on 29 pages', () => {
    expect(withButtons).toHaveLength(29)
    // 31 buttons on 29 pages leave two second buttons: the one at index 1 of pages/my/my and the
    // favorite icon of pages/yougou/goodsdetails.
    expect(withButtons.reduce((n, w) => n + (w.titleBar?.buttons.length ?? 0), 0)).toBe(31)
  })

  it('declares nine search inputs, six of them disabled', () => {
    // Nine inputs less the six disabled ones leave three that are not, pages/store/lists among
    // them.
    expect(withSearch).toHaveLength(9)
    expect(
      withSearch
        .filter((w) => w.titleBar?.searchInput?.disabled)
        .map((w) => w.path)
        .sort(),
    ).toEqual([
      'pages/agency_shop/index',
      'pages/index/index',
      'pages/index/search',
      'pages/my/b/b_index',
      'pages/store/store',
      'pages/yougou/yougou',
    ])
  })

  it('gives every search input the default look', () => {
    // align and disabled are left out of this comparison because they differ from page to page.
    withSearch.forEach((w) =>
      expect(w.titleBar?.searchInput).toMatchObject({
        placeholder: '搜索关键字',
        placeholderColor: '#999999',
        backgroundColor: '#F6F6F6',
        borderRadius: 15,
      }),
    )
  })

  it.each([
    ['pages/index/index', 'center'],
    ['pages/agency_shop/index', 'center'],
    ['pages/index/search', 'left'],
    ['pages/store/lists', 'left'],
    ['pages/my/b/b_index', 'left'],
  ])('aligns the search input of %s to the %s', (path, align) => {
    expect(windowByPath[path].titleBar?.searchInput?.align).toBe(align)
  })

  it.each([
    ['pages/my/my', 0, 0xe67a, '消息'],
    ['pages/my/my', 1, 0xe610, '设置'],
    ['pages/agency_shop/index', 0, 0xe615, '更多'],
    ['pages/my/b/profit', 0, 0xe608, '添加分润项目'],
    ['pages/my/b/b_my', 0, 0xe749, '扫码'],
    ['pages/my/b/b_index', 0, 0xe604, '我的'],
  ])('places a glyph on %s at index %i, named for what it does', (path, index, codePoint, label) => {
    // These code points lie in Unicode's private use area, where a character means nothing outside
    // its font, so the label is what tells the button's purpose. Comparing the whole content makes
    // the label required.
    expect(windowByPath[path].titleBar?.buttons[index].content).toEqual({ kind: 'glyph', codePoint, label })
  })

  it('uses the six glyphs nowhere else', () => {
    // Returning an empty array for text and system buttons drops them while flattening, which
    // leaves plain code points.
    const glyphs = windows.flatMap((w) =>
      (w.titleBar?.buttons ?? []).flatMap((b) => (b.content.kind === 'glyph' ? [b.content.codePoint] : [])),
    )
    // A glyph used on a second page would appear twice here and fail. The compare function matters
    // because sort without one orders numbers as text.
    expect(glyphs.sort((a, b) => a - b)).toEqual([0xe604, 0xe608, 0xe610, 0xe615, 0xe67a, 0xe749])
  })

  it('puts the city button with a drop-down mark, sized to the text, on the left of the home bar', () => {
    const bar = windowByPath['pages/index/index'].titleBar
    expect(bar?.backgroundColor).toBe('#fd854b')
    expect(bar?.buttons).toEqual([
      {
        content: { kind: 'text', text: '城市' },
        fontSize: { value: 15, unit: 'px' },
        color: '#FFFFFF',
        side: 'left',
        dropDown: true,
      },
    ])
    // A missing width is how sizing to the text is recorded; the buttons tested below with an rpx
    // font carry a width of 40 instead.
    expect(bar?.buttons[0].width).toBeUndefined()
  })

  it.each([
    ['pages/yougou/goodsdetails', ['share', 'favorite']],
    ['pages/my/b/goodsdetails', ['favorite']],
    ['pages/serve/servedetails', ['share']],
    ['pages/store/storedetails', ['share']],
  ])('shows system icons on %s in order', (path, icons) => {
    // Array order counts in this comparison, so share has to come before favorite on the goods
    // page.
    expect(windowByPath[path].titleBar?.buttons.map((b) => b.content)).toEqual(icons.map((icon) => ({ kind: 'system', icon })))
  })

  it.each([
    ['pages/my/my_weight/my_per_info', '保存'],
    ['pages/my/my_weight/my_habit/my_habit2', '编辑'],
  ])('sizes the %s button in screen-relative units', (path, label) => {
    // The unit is stored beside the value because 30 means different sizes in each: with 750 rpx
    // to the screen width, 30 rpx is 15 px on a screen 375 px wide.
    expect(windowByPath[path].titleBar?.buttons).toEqual([
      { content: { kind: 'text', text: label }, fontSize: { value: 30, unit: 'rpx' }, side: 'right', width: 40 },
    ])
  })

  it('draws the short-video bar transparent', () => {
    // A transparent bar still keeps its background colour in the record, so both settings are
    // checked together.
    expect(windowByPath['pages/tcc/my_duanshiping'].titleBar).toMatchObject({
      backgroundColor: '#353535',
      transparent: true,
      titleColor: '#FFFFFF',
    })
  })
})

describe('tab bar', () => {
  it.each([
    [0, 'pages/index/index', '主页'],
    [1, 'pages/store/store', '门店'],
    [2, 'pages/yougou/yougou', '优购'],
    [3, 'pages/cart/cart', '购物车'],
    [4, 'pages/my/my', '我的'],
  ])('has item %i for %s with the text %s', (index, path, label) => {
    expect(tabBar.items[index]).toMatchObject({ pagePath: path, text: label })
    // tabPaths must follow the order of the items, as the same index is used for both.
    expect(tabPaths[index]).toBe(path)
  })

  it('marks exactly the tab-bar pages as tab pages', () => {
    expect(tabBar.items).toHaveLength(5)
    // Comparing whole lists catches both mistakes: a bar item whose page lacks the tabPage mark,
    // and a marked page that is not in the bar.
    expect(
      windows
        .filter((w) => w.tabPage)
        .map((w) => w.path)
        .sort(),
    ).toEqual([...tabPaths].sort())
    // The shell knows them from the start, before the rest of the table comes.
    expect(appConfig.windows).toBe(tabWindows)
    expect(tabWindows.map((w) => w.path).sort()).toEqual([...tabPaths].sort())
    expect(tabBar.height).toBe(50)
  })

  it('takes its pictures from static/tabs', () => {
    tabBar.items.forEach((item) => {
      expect(item.iconPath).toMatch(/^static\/tabs\/\w+\.png$/)
      expect(item.selectedIconPath).toMatch(/^static\/tabs\/tab[1-5]\.png$/)
    })
  })
})

describe('other settings', () => {
  it('gives every network call 60000 ms', () => {
    // The array also fixes the number of timeouts at four, so adding or removing a setting fails
    // here even if the value stays at one minute.
    expect(Object.values(appConfig.timeouts)).toEqual([60000, 60000, 60000, 60000])
  })

  it('declares the four sub-windows of the feed page', () => {
    const { owner, windows: subs } = appConfig.subWindows
    // The owner is a page path, so it must be a key of the window records and lead to the page
    // marked native.
    expect(windowByPath[owner].nativePage).toBe(true)
    expect(subs.map((s) => [s.id, s.kind])).toEqual([
      ['drawer', 'popup'],
      ['forward', 'popup'],
      ['gouwudai', 'popup'],
      ['marskTop', 'overlay'],
    ])
  })
})
