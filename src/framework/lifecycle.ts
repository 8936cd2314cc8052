import { inject, type InjectionKey, type Ref } from 'vue'
import type { RouteRecord } from './pageTypes'
import type { Query } from './url'
import { eventBus, type BusEvents, type BusHandler } from './eventBus'

export interface ScrollInfo {
  scrollTop: number
}

export interface PageHooks {
  load: Array<(query: Query) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  pageScroll: Array<(info: ScrollInfo) => void>
  buttonTap: Array<(index: number) => void>
}

export interface PageContext {
  readonly id: number
  readonly route: RouteRecord
  readonly query: Query
  readonly title: Ref<string>
  readonly refreshing: Ref<boolean>
  readonly hooks: PageHooks
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')

/** The element a screen scrolls in (its frame's body). */
export const pageScrollerKey: InjectionKey<Readonly<Ref<HTMLElement | null>>> = Symbol('page scroller')

/** The element the screen scrolls in, for a list drawn only where it is in view; null outside a frame. */
export function usePageScroller(): Readonly<Ref<HTMLElement | null>> | null {
  return inject(pageScrollerKey, null)
}

export function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    buttonTap: [],
  }
}

/** The screen whose setup is running (or any component inside it). */
export function usePage(): PageContext {
  const ctx = inject(pageContextKey, null)
  if (!ctx) throw new Error('usePage() must be called inside a screen')
  return ctx
}

/** Adds a hook to the screen whose setup is running; gives the function that takes it away again. */
function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): () => void {
  const ctx = inject(pageContextKey, null)
  if (!ctx) return () => {}
  const list = ctx.hooks[kind] as Array<typeof fn>
  list.push(fn)
  return () => {
    const at = list.indexOf(fn)
    if (at >= 0) list.splice(at, 1)
  }
}

export const onPageLoad = (fn: (query: Query) => void) => register('load', fn)
export const onPageShow = (fn: () => void) => register('show', fn)
export const onPageHide = (fn: () => void) => register('hide', fn)
export const onPageUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (info: ScrollInfo) => void) => register('pageScroll', fn)
export const onTitleButtonTap = (fn: (index: number) => void) => register('buttonTap', fn)

/** Listens on the application-wide bus for as long as the screen lives; removed on unload with its own handler. */
export function onBusEvent<K extends keyof BusEvents & string>(name: K, handler: BusHandler<BusEvents[K]>) {
  eventBus.on(name, handler)
  register('unload', () => eventBus.off(name, handler))
}

export function stopPullDownRefresh(ctx: PageContext) {
  ctx.refreshing.value = false
}
