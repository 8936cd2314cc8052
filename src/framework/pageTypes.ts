export type BarTextColor = 'black' | 'white'

export interface TitleBarButton {
  text: string
  color: string
  fontSize: string
}

/** What one listing of a route sets; anything left out takes the window default. */
export interface RouteSettings {
  title?: string
  /** Asks for the native default title bar. */
  nativeBar?: boolean
  /** Asks to draw its own header. */
  ownHeader?: boolean
  barText?: BarTextColor
  barBackground?: string
  /** Title text of the native bar where it differs from the route's title. */
  nativeBarTitle?: string
  buttons?: readonly TitleBarButton[]
  pullDownRefresh?: boolean
  disableScroll?: boolean
  bounceOff?: boolean
  hideScrollIndicator?: boolean
  nativeRender?: boolean
  exit?: boolean
  tab?: boolean
}

export interface PageEntry extends RouteSettings {
  /** Path below the package root. */
  path: string
}

export interface PackageRecord {
  root: string
  name?: string
  pages: readonly PageEntry[]
}

export type HeaderKind = 'native' | 'own' | 'none'

export interface RouteRecord {
  address: string
  packageRoot: string
  packageName?: string
  title: string
  headerKind: HeaderKind
  barText: BarTextColor
  barBackground: string
  windowBackground: string
  nativeBarTitle?: string
  buttons: readonly TitleBarButton[]
  pullDownRefresh: boolean
  disableScroll: boolean
  bounceOff: boolean
  hideScrollIndicator: boolean
  nativeRender: boolean
  darkMode: boolean
  exit: boolean
  tab: boolean
}

export interface TabItem {
  route: string
  text: string
  icon: string
  selectedIcon: string
}
