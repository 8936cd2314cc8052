/*
 * Checks the table that maps a block name to its component, properties and listeners. The bindings
 * are built from one fixed screen state and one set of handlers, so a test can compare what comes
 * out with what went in. Unknown names, blocks with nothing to draw and the loaders themselves are
 * covered as well, the last by running each loader.
 */
import { describe, expect, it } from 'vitest'
import type { DiyEntryRecord } from '@/services/homeApi'
import { blockBindings, blockComponent, blockKinds, type HomeBlockHandlers } from './blockTable'
import { DIY_COMPONENT_TYPES } from './homeLayout'

/**
 * `as const` keeps the literal 1; as a plain number it would not fit the 0 or 1 that the state's
 * type allows.
 */
const state = { isSortType: 1 as const, isScrolled: true, isStoreUser: true, productVideoStatus: true }
const handlers: HomeBlockHandlers = { bindSortId: () => {}, detail: () => {}, changeBarg: () => {} }
const bind = (name: string) => blockBindings({ name, timestamp: 1 } as DiyEntryRecord, state, handlers)
/**
 * Sorted, so the expected lists below are alphabetical and don't depend on the order in the table.
 */
const keysOf = (name: string) => Object.keys(bind(name)).sort()

describe('block dispatch', () => {
  it('knows all 26 names', () => {
    expect(Object.keys(blockKinds).sort()).toEqual([...DIY_COMPONENT_TYPES].sort())
    expect(DIY_COMPONENT_TYPES).toHaveLength(26)
  })

  // The last three names exist on the prototype of ordinary objects, so a bare lookup in the table
  // would find something for them. They must count as unknown, like the empty name.
  it.each(['flashBanner', 'pageFoot', '', 'constructor', '__proto__', 'toString'])(
    '"%s" draws nothing',
    (name) => {
      expect(blockComponent(name)).toBeNull()
      expect(bind(name)).toEqual({ dataConfig: { name, timestamp: 1 } })
    },
  )

  // Vue compares components by identity: a new object at each call would make it throw the block
  // away and build it again on a redraw.
  it('gives the same component for every block of a name', () => {
    expect(blockComponent('menus')).toBe(blockComponent('menus'))
    expect(blockComponent('menus')).not.toBe(blockComponent('news'))
  })

  // Listener names come from the events, so `bindHeight` becomes `onBindHeight`. `homeComb` and
  // `bargain` get their bindings although they have no component, since the two are decided
  // separately.
  it.each<[string, string[]]>([
    ['headerSerch', ['dataConfig']],
    ['homeComb', ['dataConfig', 'isScrolled', 'onBindSortId']],
    ['tabNav', ['dataConfig', 'isFixed', 'onBindHeight', 'onBindSortId']],
    ['menus', ['dataConfig', 'isSortType']],
    ['bargain', ['dataConfig', 'isSortType', 'onChangeBarg']],
    ['goodList', ['dataConfig', 'isSortType', 'onDetail']],
    ['promotionList', ['dataConfig', 'isSortType', 'onDetail', 'productVideoStatus']],
    ['assetManagement', ['dataConfig', 'isSortType', 'isStoreUser', 'onDetail', 'productVideoStatus']],
  ])('%s is given %j', (name, keys) => {
    expect(keysOf(name)).toEqual(keys)
  })

  it('hands the screen state and its handlers over as they are; the tab strip is always fixed', () => {
    expect(bind('assetManagement')).toMatchObject({
      isSortType: 1,
      isStoreUser: true,
      productVideoStatus: true,
    })
    // Compared by identity: the handler must be passed on without a wrapper.
    expect(bind('goodList').onDetail).toBe(handlers.detail)
    expect(bind('tabNav')).toMatchObject({ isFixed: true, onBindSortId: handlers.bindSortId })
  })
})

describe('block components', () => {
  it('every drawable block loads a component, not the module holding it', async () => {
    for (const [name, kind] of Object.entries(blockKinds)) {
      if (!kind.load) continue
      // A loader may give the component itself or a module with a `default`, so both are unwrapped
      // before looking for `setup` or `render`.
      const loaded = (await kind.load()) as Record<string, unknown>
      const component = ('default' in loaded ? loaded.default : loaded) as Record<string, unknown>
      expect(typeof component.setup === 'function' || typeof component.render === 'function', name).toBe(true)
    }
  })
})
