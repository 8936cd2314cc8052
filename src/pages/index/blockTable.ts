import { defineAsyncComponent, markRaw, type Component } from 'vue'
import type { DiyEntryRecord, ProductRecord } from '@/services/homeApi'
import type * as HomeBlocks from './components/homeBlocks'
import { isDiyComponentType, type DiyComponentType } from './homeLayout'

/** What the home screen hands a block besides its entry. */
export type BlockProp = 'isSortType' | 'isScrolled' | 'isStoreUser' | 'productVideoStatus' | 'isFixed'
export type BlockEvent = 'bindSortId' | 'detail' | 'changeBarg' | 'bindHeight'

interface BlockKind {
  /** The block's component; null for a block this client draws as nothing. */
  load: (() => Promise<Component | { default: Component }>) | null
  props: readonly BlockProp[]
  events: readonly BlockEvent[]
  /** Its code is large and loads once the first screen is drawn, unless the block is part of it. */
  late?: boolean
}

const sortOnly: readonly BlockProp[] = ['isSortType']

/** A block of the one chunk that holds the home's blocks. */
const merged = (name: keyof typeof HomeBlocks) => () => import('./components/homeBlocks').then((m) => m[name])

/** Every block name with its component and what it is given and heard from. */
export const blockKinds: Record<DiyComponentType, BlockKind> = {
  homeComb: { load: null, props: ['isScrolled'], events: ['bindSortId'] },
  shortVideo: { load: null, props: sortOnly, events: [] },
  userInfor: { load: merged('userInfor'), props: sortOnly, events: [] },
  newVip: { load: null, props: sortOnly, events: [] },
  activeParty: { load: null, props: sortOnly, events: [] },
  articleList: { load: null, props: sortOnly, events: [] },
  bargain: { load: null, props: sortOnly, events: ['changeBarg'] },
  blankPage: { load: merged('blankPage'), props: sortOnly, events: [] },
  combination: { load: null, props: sortOnly, events: [] },
  coupon: { load: null, props: sortOnly, events: [] },
  customerService: { load: null, props: sortOnly, events: [] },
  goodList: { load: merged('goodList'), props: sortOnly, events: ['detail'] },
  guide: { load: merged('guide'), props: sortOnly, events: [] },
  headerSerch: { load: merged('headerSerch'), props: [], events: [] },
  // the live block has nothing to draw in this client
  liveBroadcast: { load: null, props: sortOnly, events: [] },
  menus: { load: merged('menus'), props: sortOnly, events: [] },
  news: { load: merged('news'), props: sortOnly, events: [] },
  pictureCube: { load: merged('pictureCube'), props: sortOnly, events: [] },
  assetManagement: {
    load: merged('assetManagement'),
    props: ['isSortType', 'isStoreUser', 'productVideoStatus'],
    events: ['detail'],
  },
  promotionList: {
    load: merged('promotionList'),
    props: ['isSortType', 'productVideoStatus'],
    events: ['detail'],
  },
  richText: {
    load: () => import('./components/richText/index.vue'),
    props: sortOnly,
    events: [],
    late: true,
  },
  seckill: { load: null, props: sortOnly, events: [] },
  swiperBg: { load: merged('swiperBg'), props: sortOnly, events: [] },
  swipers: { load: merged('swipers'), props: sortOnly, events: [] },
  tabNav: {
    load: merged('tabNav'),
    props: ['isFixed'],
    events: ['bindSortId', 'bindHeight'],
  },
  titles: { load: merged('titles'), props: sortOnly, events: [] },
}

const components = new Map<DiyComponentType, Component>()
/** Components whose code has arrived: drawn at once, without the wait of an async component. */
const loaded = new Map<DiyComponentType, Component>()

/** The component that draws a block of this name; null for an unknown name or a block drawn as nothing. */
export function blockComponent(name: unknown): Component | null {
  if (!isDiyComponentType(name)) return null
  const kind = blockKinds[name]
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

/** Whether a block's code waits for the first screen (see `late`). */
export function loadsLate(name: unknown): boolean {
  return isDiyComponentType(name) && !!blockKinds[name].late
}

/** Loads the components of these blocks ahead of drawing them. */
export function preloadBlocks(names: readonly unknown[]): Promise<unknown> {
  const loads: Promise<unknown>[] = []
  for (const name of new Set(names)) {
    if (!isDiyComponentType(name) || loaded.has(name)) continue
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
