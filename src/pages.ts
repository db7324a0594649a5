// What the shell reads at start: the entry page, the tab bar and the windows of its pages, the
// default window, sub-windows, time-outs and shell settings. The window table of every other page
// and the page list come with the page map (window-table.ts), after the first page is drawn.
import type {
  AppConfig,
  PullDown,
  SearchInput,
  TabBar,
  TitleBarKind,
  TitleBarSettings,
  TitleButton,
  WindowRecord,
} from './platform/shell/config'

export const ORANGE = '#fd854b'
export const WHITE = '#FFFFFF'

/**
 * `as const` keeps the unit a literal type, so a length cannot widen to any string.
 */
export const px = (value: number) => ({ value, unit: 'px' as const })
export const rpx = (value: number) => ({ value, unit: 'rpx' as const })

/**
 * `rest` leaves `content` out of its type because it is spread last and would overwrite the text
 * set here.
 */
export const text = (t: string, rest: Omit<TitleButton, 'content'>): TitleButton => ({
  content: { kind: 'text', text: t },
  ...rest,
})
/**
 * The code point is in Unicode's private use area for the buttons below (0xe67a, 0xe610), so it
 * draws a picture only in a font that maps it; `label` carries the words.
 */
export const glyph = (codePoint: number, label: string, rest: Omit<TitleButton, 'content'>): TitleButton => ({
  content: { kind: 'glyph', codePoint, label },
  ...rest,
})
export const system = (icon: 'share' | 'favorite'): TitleButton => ({
  content: { kind: 'system', icon },
  side: 'right',
})

export const search = (disabled: boolean, align: SearchInput['align'] = 'center'): SearchInput => ({
  placeholder: '搜索关键字',
  placeholderColor: '#999999',
  backgroundColor: '#F6F6F6',
  borderRadius: 15,
  align,
  disabled,
})

/**
 * One object shared by the three windows that list it, so changing it through one record changes
 * all three.
 */
const cityButton = text('城市', { fontSize: px(15), color: WHITE, side: 'left', dropDown: true })

/**
 * The record fields a row may set directly; those worked out from the codes are left out.
 */
export type Extra = Partial<Pick<WindowRecord, 'tabPage' | 'nativePage' | 'pullDownSwitchOff' | 'windowColors'>>

/**
 * Makes window records from the table's codes: S scroll indicator hidden, B bounce off,
 * R pull-down refresh, C pull-down with the circle indicator, N page-drawn bar, T bar settings
 * (taken from `titleBars`).
 */
export const windowMaker =
  (titleBars: Record<string, TitleBarSettings>) =>
  (path: string, positions: number | number[], title: string, codes: string, subsystem: number, extra: Extra = {}): WindowRecord => {
    // Codes match as whole words between single spaces: 'S C T' holds three, 'SCT' would match
    // none, and '' switches nothing on.
    const has = (code: string) => codes.split(' ').includes(code)
    // C wins when a row carries both C and R.
    const pullDown: PullDown = has('C') ? 'circle' : has('R') ? 'default' : 'off'
    let titleBarKind: TitleBarKind = 'default'
    // The first match decides: `nativePage` beats N, and N beats T, so a T beside either of them
    // attaches no bar settings.
    if (extra.nativePage) titleBarKind = 'none'
    else if (has('N')) titleBarKind = 'custom'
    else if (has('T')) titleBarKind = 'settings'
    // A lone position becomes a list, 1 giving [1]. The fields after `extra` are computed, so they
    // win over it. `titleBar` is present only for the settings kind and is looked up by the exact
    // path; a T row without an entry in `titleBars` gets undefined there.
    return {
      path,
      positions: typeof positions === 'number' ? [positions] : positions,
      title,
      ...extra,
      pullDown,
      hideScrollIndicator: has('S'),
      bounceOff: has('B'),
      titleBarKind,
      ...(titleBarKind === 'settings' ? { titleBar: titleBars[path] } : {}),
      subsystem,
    }
  }

const tab: Extra = { tabPage: true }

/**
 * Keys must equal the paths passed to `win`, and an entry is read only for a row with T.
 */
const win = windowMaker({
  'pages/index/index': { backgroundColor: ORANGE, buttons: [cityButton], searchInput: search(true) },
  'pages/my/my': {
    backgroundColor: ORANGE,
    titleColor: WHITE,
    buttons: [
      glyph(0xe67a, '消息', { fontSize: px(22), color: WHITE, side: 'right' }),
      glyph(0xe610, '设置', { fontSize: px(25), color: WHITE, side: 'right' }),
    ],
  },
  'pages/store/store': { backgroundColor: ORANGE, buttons: [cityButton], searchInput: search(true, 'left') },
  'pages/yougou/yougou': { backgroundColor: ORANGE, buttons: [cityButton], searchInput: search(true, 'left') },
})

/**
 * The cart's 'S C' gives a circle pull-down, a hidden scroll indicator and the default bar; with
 * no T it needs no entry above.
 */
export const tabWindows: WindowRecord[] = [
  win('pages/index/index', 1, '', 'S C T', 3, tab),
  win('pages/store/store', 5, '', 'S C T', 4, tab),
  win('pages/yougou/yougou', 6, '', 'S C T', 3, tab),
  win('pages/cart/cart', 7, '购物车', 'S C', 3, tab),
  win('pages/my/my', 4, '我的', 'S C T', 5, tab),
]

/**
 * Icons are given as bare file names: 'shouye1' becomes static/tabs/shouye1.png.
 */
const tabItem = (pagePath: string, label: string, icon: string, selected: string) => ({
  pagePath,
  text: label,
  iconPath: `static/tabs/${icon}.png`,
  selectedIconPath: `static/tabs/${selected}.png`,
})

export const tabBar: TabBar = {
  color: '#666',
  selectedColor: ORANGE,
  backgroundColor: WHITE,
  borderColor: 'rgba(255,255,255,0.4)',
  height: 50,
  items: [
    tabItem('pages/index/index', '主页', 'shouye1', 'tab1'),
    tabItem('pages/store/store', '门店', 'mendian', 'tab2'),
    tabItem('pages/yougou/yougou', '优购', 'fenlei', 'tab3'),
    tabItem('pages/cart/cart', '购物车', 'gouwuche', 'tab4'),
    tabItem('pages/my/my', '我的', 'wode', 'tab5'),
  ],
}

/**
 * `entryPagePath` has no leading slash: main.ts compares it with `startPath()`, and its entry
 * loader is keyed the same way, while first-screen.ts adds the slash before comparing routes.
 */
export const appConfig: AppConfig = {
  entryPagePath: 'pages/index/index',
  windows: tabWindows,
  defaultWindow: {
    titleTextColor: 'black',
    title: '',
    titleBackground: WHITE,
    pageBackground: '#F8F8F8',
    pullDown: 'off',
  },
  tabBar,
  subWindows: {
    owner: 'pages/tcc/my_duanshiping_detail',
    windows: [
      { id: 'drawer', path: 'pages/tcc/subwin/drawer', kind: 'popup', height: '100%', anchor: { bottom: 0 } },
      { id: 'forward', path: 'pages/tcc/subwin/forward', kind: 'popup', height: '100%', anchor: { bottom: 0 } },
      { id: 'gouwudai', path: 'pages/tcc/subwin/gouwudai', kind: 'popup', height: '100%', anchor: { bottom: 0 } },
      { id: 'marskTop', path: 'pages/tcc/subwin/marskTop', kind: 'overlay', height: '88px', anchor: { top: 0 } },
    ],
  },
  timeouts: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  shell: {
    statusBar: { immersive: true, textColor: 'dark', background: WHITE },
    safeArea: { background: WHITE, bottomInset: 'auto' },
    startScreen: 'until-entry-drawn',
    iosSwipeBack: true,
    inlineVideo: true,
  },
}

/**
 * Derived from the tab bar, so it keeps its order; main.ts prefetches these except the entry page,
 * which leaves four.
 */
export const tabPaths: string[] = tabBar.items.map((item) => item.pagePath)
