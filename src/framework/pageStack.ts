import { markRaw, ref, shallowReactive, type Component } from 'vue'
import { findRoute, homeTab, routeAddress, tabBar, windowDefaults } from './routes'
import type { RouteRecord } from './pageTypes'
import { parseUrl, type Query } from './url'
import { emptyHooks, type PageContext, type PageHooks, type ScrollInfo } from './lifecycle'
import type { ScreenLoader } from './screenIndex'

export interface PageInstance extends PageContext {
  readonly url: string
  component: Component | null
  loaded: boolean
  scrollTop: number
  /**
   * Set when the screen, as it was shown, sent the user on to another screen it cannot do without (a
   * guest to the login screen): while it holds, back does not stop on this screen but passes it.
   */
  passOver: (() => boolean) | null
  /** A tab screen: the tab that was in view when the user switched to this one. */
  cameFrom: string | null
  /** The route has no screen of its own: the plain "not available" screen stands in, under a title bar. */
  notBuilt: boolean
}

/** The title of the plain screen: the route's own, or "暂未开放" where the page table gives none. */
export const NOT_OPEN_TITLE = '暂未开放'

interface BuiltScreens {
  /** The head script of a build: the chunk of a route's screen, null where the route has none. */
  __screenFile?: (route: string) => string | null
  /** The head script of a build: fetches a screen's chunks and styles at once; settles once the styles are in. */
  __preloadScreen?: (route: string) => Promise<unknown> | void
}
const built = globalThis as BuiltScreens

let loaderOverride: ((address: string) => ScreenLoader | undefined) | null = null

/**
 * A build opens a screen straight from the chunk its head script names, so the start-up code carries no
 * list of the screens; elsewhere (development, tests, a route the build has no screen for) the list of
 * screen modules is fetched on first use.
 */
async function loaderFor(address: string): Promise<ScreenLoader | undefined> {
  if (loaderOverride) return loaderOverride(address)
  const file = built.__screenFile?.(address)
  if (file) return () => import(/* @vite-ignore */ file) as Promise<{ default: Component }>
  return (await import('./screenIndex')).screenLoader(address)
}

/**
 * The screens whose code has arrived, by route: a screen fetched ahead (the home at start) opens from
 * it at once. Asking for its module again would wait for the browser to come round to the import, behind
 * every answer and picture that arrived meanwhile.
 */
const arrived = new Map<string, Component>()

/** Tests: draw every route with the given screen loader instead of the real screens (null restores). */
export function overrideScreens(loader: ((address: string) => ScreenLoader | undefined) | null) {
  loaderOverride = loader
  arrived.clear()
}

/** Fetches all the chunks of a route's screen at once; settles once its styles are in (a build only). */
function preloadFiles(address: string): Promise<unknown> {
  return Promise.resolve(built.__preloadScreen?.(address))
}

/** Starts fetching a screen's code ahead of opening it (the screen that opens next at start). */
export function preloadScreen(address: string) {
  void preloadFiles(address)
  void loaderFor(address).then((loader) =>
    loader?.().then(
      (module) => void arrived.set(address, module.default),
      () => {},
    ),
  )
}

export class NavigationError extends Error {
  override name = 'NavigationError'
}

let nextId = 1

export interface StackState {
  /** Screens in order, the top one last; the bottom one may be a tab screen. */
  stack: PageInstance[]
  /** Tab screens stay alive once opened, hidden while another tab or a screen is on top. */
  tabs: Record<string, PageInstance>
}

export const stackState: StackState = shallowReactive({ stack: [], tabs: {} })

/** Hooks set by the shell: leaving the client (back on an exit route) and address changes. */
export const stackEvents = {
  onExit: (): void => {},
  onTopChange: (_top: PageInstance): void => {},
}

let showing: PageInstance | undefined

function call<K extends keyof PageHooks>(
  page: PageInstance,
  kind: K,
  ...args: Parameters<PageHooks[K][number]>
) {
  const outer = showing
  if (kind === 'load' || kind === 'show') showing = page
  try {
    for (const fn of [...page.hooks[kind]] as Array<(...a: unknown[]) => void>) {
      try {
        fn(...args)
      } catch (e) {
        console.error(`[page ${page.route.address}] ${kind} failed`, e)
      }
    }
  } finally {
    showing = outer
  }
}

/** The screen whose load or show hooks are running now, if any. */
export function showingPage(): PageInstance | undefined {
  return showing
}

/** Back passes over `page` while `holds()` is true; showing the screen again clears this. */
export function passOverOnBack(page: PageInstance, holds: () => boolean) {
  page.passOver = holds
}

function makeInstance(route: RouteRecord, url: string, query: Query): PageInstance {
  return markRaw({
    id: nextId++,
    route,
    url,
    query,
    title: ref(route.title),
    refreshing: ref(false),
    hooks: emptyHooks(),
    component: null,
    loaded: false,
    scrollTop: 0,
    passOver: null,
    cameFrom: null,
    notBuilt: false,
  })
}

const loading = new Set<Promise<unknown>>()

/** Settles once no screen is still being fetched (a test ends only after the screens it opened). */
export async function screensLoaded(): Promise<void> {
  while (loading.size) await Promise.allSettled([...loading])
}

const notBuiltScreen = () => import('./NotBuiltScreen.vue')

async function resolveComponent(page: PageInstance): Promise<void> {
  const address = page.route.address
  const fetching = (async () => {
    const known = arrived.get(address)
    if (known) {
      await preloadFiles(address)
      return known
    }
    const loader = await loaderFor(address)
    if (!loader) return null
    try {
      const [module] = await Promise.all([loader(), preloadFiles(address)])
      arrived.set(address, module.default)
      return module.default
    } catch (e) {
      console.error(`[page ${address}] failed to load`, e)
      return null
    }
  })()
  loading.add(fetching)
  let component: Component | null
  try {
    component = await fetching
    if (!component) {
      const own = page.route.title.trim()
      page.title.value = own && own !== windowDefaults.title ? own : NOT_OPEN_TITLE
      component = (await notBuiltScreen()).default
      page.notBuilt = true
    }
  } finally {
    loading.delete(fetching)
  }
  page.component = markRaw(component)
}

export function topPage(): PageInstance | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

function resolveTarget(url: string): { route: RouteRecord; query: Query; url: string } {
  const { query } = parseUrl(url)
  const route = findRoute(url)
  if (!route) throw new NavigationError(`页面不存在: ${routeAddress(url)}`)
  return { route, query, url: '/' + url.replace(/^\/+/, '') }
}

/** Pending first display: the frame calls this once the screen is mounted. */
const pendingMount = new Map<number, () => void>()

export function screenMounted(page: PageInstance) {
  if (page.loaded) return
  page.loaded = true
  call(page, 'load', page.query)
  pendingMount.get(page.id)?.()
  pendingMount.delete(page.id)
  if (topPage() === page && !backgrounded) call(page, 'show')
}

function mounted(page: PageInstance): Promise<void> {
  if (page.loaded) return Promise.resolve()
  return new Promise((resolve) => pendingMount.set(page.id, resolve))
}

function hide(page: PageInstance | undefined) {
  if (page?.loaded && !backgrounded) call(page, 'hide')
}

function unload(page: PageInstance) {
  pendingMount.delete(page.id)
  if (page.loaded) call(page, 'unload')
  if (stackState.tabs[page.route.address] === page) {
    const tabs = { ...stackState.tabs }
    delete tabs[page.route.address]
    stackState.tabs = tabs
  }
}

function showTop() {
  const top = topPage()
  if (!top) return
  top.passOver = null
  stackEvents.onTopChange(top)
  if (top.loaded && !backgrounded) call(top, 'show')
}

async function pushNew(route: RouteRecord, url: string, query: Query): Promise<PageInstance> {
  const page = makeInstance(route, url, query)
  await resolveComponent(page)
  return page
}

function setStack(stack: PageInstance[]) {
  stackState.stack = stack
}

/** Opens a screen on top of the current one. */
export async function open(url: string): Promise<void> {
  const target = resolveTarget(url)
  if (target.route.tab) throw new NavigationError('标签页只能通过切换打开')
  const page = await pushNew(target.route, target.url, target.query)
  hide(topPage())
  setStack([...stackState.stack, page])
  stackEvents.onTopChange(page)
  await mounted(page)
}

/** Replaces the top screen. */
export async function replace(url: string): Promise<void> {
  const target = resolveTarget(url)
  if (target.route.tab) throw new NavigationError('标签页只能通过切换打开')
  const page = await pushNew(target.route, target.url, target.query)
  const old = topPage()
  const rest = stackState.stack.slice(0, -1)
  if (old) {
    hide(old)
    if (!old.route.tab) unload(old)
  }
  setStack([...rest, page])
  stackEvents.onTopChange(page)
  await mounted(page)
}

/** Closes every other screen and shows the tab; tab screens keep their state. */
export async function switchTab(url: string): Promise<void> {
  const target = resolveTarget(url)
  if (!target.route.tab) throw new NavigationError('不是标签页')
  const existing = stackState.tabs[target.route.address]
  const page = existing ?? (await pushNew(target.route, target.url, target.query))
  const old = stackState.stack
  const top = topPage()
  const from = old[0]
  if (from?.route.tab && from !== page) page.cameFrom = from.url
  if (top !== page) hide(top)
  for (const p of [...old].reverse()) if (!p.route.tab) unload(p)
  if (!existing) stackState.tabs = { ...stackState.tabs, [target.route.address]: page }
  setStack([page])
  if (top === page) return
  if (existing) showTop()
  else {
    stackEvents.onTopChange(page)
    await mounted(page)
  }
}

/** Closes every screen, tab screens included, and opens the given one. */
export async function restart(url: string): Promise<void> {
  const target = resolveTarget(url)
  const page = await pushNew(target.route, target.url, target.query)
  hide(topPage())
  for (const p of new Set([...[...stackState.stack].reverse(), ...Object.values(stackState.tabs)])) unload(p)
  stackState.tabs = target.route.tab ? { [target.route.address]: page } : {}
  setStack([page])
  stackEvents.onTopChange(page)
  await mounted(page)
}

/** Goes back by `delta` screens; on an exit route it leaves the client. */
export async function back(delta = 1): Promise<void> {
  const top = topPage()
  if (!top) return
  if (top.route.exit) {
    stackEvents.onExit()
    return
  }
  if (stackState.stack.length <= 1) {
    // opened from a link with nothing below: go to the home tab instead of leaving
    await restart('/' + homeTab)
    return
  }
  let keep = Math.max(1, stackState.stack.length - Math.max(1, Math.floor(delta)))
  while (keep > 0 && stackState.stack[keep - 1]!.passOver?.()) keep--
  if (keep === 0) {
    // every screen left would send the user away again: back to the tab they came from
    const bottom = stackState.stack[0]!
    if (bottom.route.tab && bottom.cameFrom) await switchTab(bottom.cameFrom)
    else if (bottom.route.tab && bottom.route.address !== homeTab) await switchTab('/' + homeTab)
    else await restart('/' + homeTab)
    return
  }
  const closing = stackState.stack.slice(keep)
  hide(top)
  for (const p of [...closing].reverse()) if (!p.route.tab) unload(p)
  setStack(stackState.stack.slice(0, keep))
  showTop()
}

export function canGoBack(): boolean {
  const top = topPage()
  return !!top && !top.route.exit
}

let backgrounded = false

/** The app went to the background or came back. */
export function setBackgrounded(value: boolean) {
  if (value === backgrounded) return
  const top = topPage()
  if (value) {
    if (top?.loaded) call(top, 'hide')
    backgrounded = true
  } else {
    backgrounded = false
    if (top?.loaded) call(top, 'show')
  }
}

export function dispatchScroll(page: PageInstance, info: ScrollInfo) {
  page.scrollTop = info.scrollTop
  call(page, 'pageScroll', info)
}

export function dispatchReachBottom(page: PageInstance) {
  call(page, 'reachBottom')
}

export function dispatchPullDownRefresh(page: PageInstance) {
  if (!page.route.pullDownRefresh) return
  page.refreshing.value = true
  call(page, 'pullDownRefresh')
}

export function dispatchTitleButton(page: PageInstance, index: number) {
  call(page, 'buttonTap', index)
}

export function setRefreshing(page: PageInstance, value: boolean) {
  page.refreshing.value = value
}

export function startPullDownRefresh() {
  const top = topPage()
  if (top) dispatchPullDownRefresh(top)
}

export function stopPullDownRefresh() {
  const top = topPage()
  if (top) top.refreshing.value = false
}

/** Sets the title of the top screen. */
export function setTitle(text: string) {
  const top = topPage()
  if (top) top.title.value = text
}

/** Every screen that is drawn: the stack, and the tab screens kept alive below it. */
export function drawnPages(): PageInstance[] {
  const inStack = new Set(stackState.stack)
  const tabs = Object.values(stackState.tabs).filter((p) => !inStack.has(p))
  return [...tabs, ...stackState.stack]
}

/** Clears the stack without lifecycle calls (tests and a fresh start). */
export function resetStack() {
  stackState.stack = []
  stackState.tabs = {}
  pendingMount.clear()
  backgrounded = false
}

export const tabRoutes = tabBar.items.map((t) => t.route)
