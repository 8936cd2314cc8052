export {
  open,
  replace,
  switchTab,
  restart,
  back,
  setTitle,
  stopPullDownRefresh,
  startPullDownRefresh,
  topPage,
  NavigationError,
} from './pageStack'
export { buildUrl, parseUrl, type Query, type QueryInput } from './url'
export {
  findRoute,
  routeMap,
  tabBar,
  entryPage,
  homeTab,
  networkTimeout,
  windowDefaults,
  tabIndexOf,
} from './routes'
export { setTabBadge, removeTabBadge, showTabRedDot, hideTabRedDot } from './tabBadges'
export { eventBus, createEventBus, type EventBus, type BusEvents, type BusHandler } from './eventBus'
export {
  onPageLoad,
  onPageShow,
  onPageHide,
  onPageUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onTitleButtonTap,
  onBusEvent,
  usePage,
  usePageScroller,
} from './lifecycle'
export { usePageTimer, usePageCountdown, type PageTimer, type PageTimerOptions } from './pageTimer'
export type { RouteRecord, HeaderKind } from './pageTypes'
export { default as SvgIcon } from './SvgIcon.vue'
export type { SvgIconName } from './svgIcons'
