// What the shell reads before the first page: the page list, windows, tab bar and time-outs.
// The app supplies the values; the shell only knows their shape.

export type PullDown = 'off' | 'default' | 'circle'

export type TitleBarKind =
  | 'default' // the default bar, no extra settings
  | 'settings' // the default bar with the settings of `titleBar`
  | 'custom' // the page draws its own bar
  | 'none' // no bar at all (native feed page)

export type ButtonContent =
  | { kind: 'text'; text: string }
  /** A character of the icon font; `label` names what it does for screen readers. */
  | { kind: 'glyph'; codePoint: number; label: string }
  | { kind: 'system'; icon: 'share' | 'favorite' }

export interface TitleButton {
  content: ButtonContent
  /** Font size in px; a number with unit 'rpx' is screen-relative. */
  fontSize?: { value: number; unit: 'px' | 'rpx' }
  color?: string
  side: 'left' | 'right'
  /** Fixed width in px, or undefined when sized to the text. */
  width?: number
  dropDown?: boolean
}

export interface SearchInput {
  placeholder: string
  placeholderColor: string
  backgroundColor: string
  /** Corner radius in px. */
  borderRadius: number
  align: 'left' | 'center'
  disabled: boolean
}

export interface TitleBarSettings {
  backgroundColor?: string
  titleColor?: string
  transparent?: boolean
  buttons: TitleButton[]
  searchInput?: SearchInput
}

export interface WindowRecord {
  path: string
  /** Places in the page list, from 1. */
  positions: number[]
  title: string
  tabPage?: boolean
  nativePage?: boolean
  pullDown: PullDown
  /** Declared circle indicator but pull-down switched off in the window. */
  pullDownSwitchOff?: boolean
  hideScrollIndicator?: boolean
  bounceOff?: boolean
  titleBarKind: TitleBarKind
  titleBar?: TitleBarSettings
  /** Window colours set on the window itself. */
  windowColors?: { background: string; text: 'white' | 'black' }
  subsystem: number
}

export interface DefaultWindow {
  titleTextColor: 'black' | 'white'
  title: string
  titleBackground: string
  pageBackground: string
  pullDown: PullDown
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBar {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  /** Height in px. */
  height: number
  items: TabBarItem[]
}

export interface SubWindow {
  id: string
  path: string
  kind: 'popup' | 'overlay'
  height: string
  anchor: { top?: number; bottom?: number }
}

export interface NetworkTimeouts {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

export interface ShellSettings {
  statusBar: { immersive: boolean; textColor: 'dark' | 'light'; background: string }
  safeArea: { background: string; bottomInset: 'auto' }
  startScreen: 'until-entry-drawn'
  iosSwipeBack: boolean
  inlineVideo: boolean
}

export interface AppConfig {
  entryPagePath: string
  /** The windows known at start; the shell may be told of the rest later (installShell). */
  windows: WindowRecord[]
  defaultWindow: DefaultWindow
  tabBar: TabBar
  subWindows: { owner: string; windows: SubWindow[] }
  timeouts: NetworkTimeouts
  shell: ShellSettings
}
