import { defineAsyncComponent, markRaw, type Component } from 'vue'
import type { DiyEntryRecord, ProductRecord } from '@/services/homeApi'
import * as HomeBlocks from './components/homeBlocks'
import { isDiyComponentType, type DiyComponentType } from './homeLayout'

/** What the home screen hands a block besides its entry. */
export type BlockProp = 'isSortType' | 'isScrolled' | 'isStoreUser' | 'productVideoStatus' | 'isFixed'
export type BlockEvent = 'bindSortId' | 'detail' | 'changeBarg' | 'bindHeight'

interface BlockKind {
  /** The block's component; null for a block this client draws as nothing. */
  load: (() => Promise<Component | { default: Component }>) | null
  /** The component when it comes with the home's own code: drawn at once. */
  now?: Component
  props: readonly BlockProp[]
  events: readonly BlockEvent[]
}

const sortOnly: readonly BlockProp[] = ['isSortType']

/**
 * A block that comes with the home's own code: a layout draws most of them, and they are in as soon as
 * the home is, without a further round trip or a wait before the first screen draws.
 */
const merged = (name: keyof typeof HomeBlocks) => {
  const now = markRaw(HomeBlocks[name])
  return { load: () => Promise.resolve(now), now }
}

/** Every block name with its component and what it is given and heard from. */
export const blockKinds: Record<DiyComponentType, BlockKind> = {
  homeComb: { load: null, props: ['isScrolled'], events: ['bindSortId'] },
  shortVideo: { load: null, props: sortOnly, events: [] },
  userInfor: { ...merged('userInfor'), props: sortOnly, events: [] },
  newVip: { load: null, props: sortOnly, events: [] },
  activeParty: { load: null, props: sortOnly, events: [] },
  articleList: { load: null, props: sortOnly, events: [] },
  bargain: { load: null, props: sortOnly, events: ['changeBarg'] },
  blankPage: { ...merged('blankPage'), props: sortOnly, events: [] },
  combination: { load: null, props: sortOnly, events: [] },
  coupon: { load: null, props: sortOnly, events: [] },
  customerService: { load: null, props: sortOnly, events: [] },
  goodList: { ...merged('goodList'), props: sortOnly, events: ['detail'] },
  guide: { ...merged('guide'), props: sortOnly, events: [] },
  headerSerch: { ...merged('headerSerch'), props: [], events: [] },
  // the live block has nothing to draw in this client
  liveBroadcast: { load: null, props: sortOnly, events: [] },
  menus: { ...merged('menus'), props: sortOnly, events: [] },
  news: { ...merged('news'), props: sortOnly, events: [] },
  pictureCube: { ...merged('pictureCube'), props: sortOnly, events: [] },
  assetManagement: {
    ...merged('assetManagement'),
    props: ['isSortType', 'isStoreUser', 'productVideoStatus'],
    events: ['detail'],
  },
  promotionList: {
    ...merged('promotionList'),
    props: ['isSortType', 'productVideoStatus'],
    events: ['detail'],
  },
  richText: {
    load: () => import('./components/richText/index.vue'),
    props: sortOnly,
    events: [],
  },
  seckill: { load: null, props: sortOnly, events: [] },
  swiperBg: { ...merged('swiperBg'), props: sortOnly, events: [] },
  swipers: { ...merged('swipers'), props: sortOnly, events: [] },
  tabNav: {
    ...merged('tabNav'),
    props: ['isFixed'],
    events: ['bindSortId', 'bindHeight'],
  },
  titles: { ...merged('titles'), props: sortOnly, events: [] },
}

const components = new Map<DiyComponentType, Component>()
/** Components whose code has arrived: drawn at once, without the wait of an async component. */
const loaded = new Map<DiyComponentType, Component>()

/** The component that draws a block of this name; null for an unknown name or a block drawn as nothing. */
export function blockComponent(name: unknown): Component | null {
  if (!isDiyComponentType(name)) return null
  const kind = blockKinds[name]
  if (kind.now) return kind.now
  if (!kind.load) return null
  const ready = loaded.get(name)
  if (ready) return ready
  let component = components.get(name)
  if (!component) {
    component = markRaw(defineAsyncComponent(kind.load))
    components.set(name, component)
  }
  return component
}

/** Loads the components of these blocks ahead of drawing them. */
export function preloadBlocks(names: readonly unknown[]): Promise<unknown> {
  const loads: Promise<unknown>[] = []
  for (const name of new Set(names)) {
    if (!isDiyComponentType(name) || loaded.has(name) || blockKinds[name].now) continue
    const load = blockKinds[name].load
    if (load)
      loads.push(
        load().then(
          (m) => void loaded.set(name, markRaw('default' in m ? m.default : m)),
          () => {},
        ),
      )
  }
  return Promise.all(loads)
}

export interface HomeBlockState {
  isSortType: 0 | 1
  isScrolled: boolean
  isStoreUser: boolean
  productVideoStatus: boolean
}

export interface HomeBlockHandlers {
  bindSortId: (id: number) => void
  detail: (row: ProductRecord) => void
  changeBarg: (row: ProductRecord) => void
}

const listener = (event: BlockEvent) => 'on' + event[0]!.toUpperCase() + event.slice(1)

/** The properties and listeners of one block, as `v-bind` takes them. */
export function blockBindings(
  entry: DiyEntryRecord,
  state: HomeBlockState,
  handlers: HomeBlockHandlers,
): Record<string, unknown> {
  const out: Record<string, unknown> = { dataConfig: entry }
  if (!isDiyComponentType(entry.name)) return out
  const kind = blockKinds[entry.name]
  for (const prop of kind.props) out[prop] = prop === 'isFixed' ? true : state[prop]
  for (const event of kind.events) {
    // the tab strip reports its height; the home screen has no use for it
    out[listener(event)] = event === 'bindHeight' ? () => {} : handlers[event]
  }
  return out
}
