/*
 * Resolves the page table once, at load, into a map from address to a complete route record, and
 * holds the fixed settings of the window, the tab bar and the start pages. Each listing is filled
 * up with defaults before it enters the map, so readers of a route need not know the defaults.
 * Lookups by URL first reduce it to the bare address that serves as the map's key.
 */
import { packages } from './pageTable'
import type { PackageRecord, PageEntry, RouteRecord, TabItem } from './pageTypes'

/**
 * `windowBackground` and `darkMode` reach every route from here alone, as a listing has no field
 * for them.
 */
export const windowDefaults = {
  title: '加载中',
  barText: 'black',
  barBackground: '#fff',
  windowBackground: '#F8F8F8',
  nativeBar: false,
  pullDownRefresh: false,
  darkMode: false,
} as const

/**
 * The position in `items` is the tab's index for `tabIndexOf` and for the tab marks, so reordering
 * the items changes what an index means.
 */
export const tabBar = {
  color: '#282828',
  selectedColor: '#ff3366',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
  items: [
    {
      route: 'pages/index/index',
      text: '首页',
      icon: 'static/images/1-001.png',
      selectedIcon: 'static/images/1-002.png',
    },
    {
      route: 'pages/order_addcart/order_addcart',
      text: '购物车',
      icon: 'static/images/3-001.png',
      selectedIcon: 'static/images/3-002.png',
    },
    {
      route: 'pages/user/index',
      text: '我的',
      icon: 'static/images/4-001.png',
      selectedIcon: 'static/images/4-002.png',
    },
  ] as readonly TabItem[],
}

export const entryPage = 'pages/guide/index'
export const homeTab = 'pages/index/index'

export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/**
 * Uses ?? for the defaults, so only a missing value is replaced: an empty title or an explicit
 * false is kept as the listing's own choice.
 */
function resolveEntry(pkg: PackageRecord, entry: PageEntry): RouteRecord {
  // The native bar wins where a listing asks for both; with neither request the route has no
  // header.
  const headerKind = entry.nativeBar ? 'native' : entry.ownHeader ? 'own' : 'none'
  return {
    address: `${pkg.root}/${entry.path}`,
    packageRoot: pkg.root,
    packageName: pkg.name,
    title: entry.title ?? windowDefaults.title,
    headerKind,
    barText: entry.barText ?? windowDefaults.barText,
    barBackground: entry.barBackground ?? windowDefaults.barBackground,
    windowBackground: windowDefaults.windowBackground,
    nativeBarTitle: entry.nativeBarTitle,
    buttons: entry.buttons ?? [],
    pullDownRefresh: entry.pullDownRefresh ?? windowDefaults.pullDownRefresh,
    disableScroll: entry.disableScroll ?? false,
    bounceOff: entry.bounceOff ?? false,
    hideScrollIndicator: entry.hideScrollIndicator ?? false,
    nativeRender: entry.nativeRender ?? false,
    darkMode: windowDefaults.darkMode,
    exit: entry.exit ?? false,
    tab: entry.tab ?? false,
  }
}

function buildRouteMap(list: readonly PackageRecord[]): ReadonlyMap<string, RouteRecord> {
  const map = new Map<string, RouteRecord>()
  for (const pkg of list) {
    for (const entry of pkg.pages) {
      const route = resolveEntry(pkg, entry)
      // a later listing replaces the earlier one whole, keeping its first position
      map.set(route.address, route)
    }
  }
  return map
}

export const routeMap = buildRouteMap(packages)

/** Strips a leading "/" and the query string: "/pages/x/y?id=1" gives "pages/x/y". */
export function routeAddress(url: string): string {
  // Cut before the slashes are stripped, so a slash inside the query is never touched.
  const q = url.indexOf('?')
  const path = q >= 0 ? url.slice(0, q) : url
  return path.replace(/^\/+/, '')
}

/**
 * Accepts a full URL or a bare address; undefined means that the table has no such route.
 */
export function findRoute(url: string): RouteRecord | undefined {
  return routeMap.get(routeAddress(url))
}

/**
 * Compares exactly, so it needs a bare address: "/pages/user/index" gives -1, "pages/user/index"
 * gives 2. Pass a URL through `routeAddress` first.
 */
export function tabIndexOf(address: string): number {
  return tabBar.items.findIndex((t) => t.route === address)
}
