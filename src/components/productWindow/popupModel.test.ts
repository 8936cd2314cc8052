/*
 * Checks the popup's rules as plain functions, mostly through tables of input and expected result,
 * without a component or a server. The kind-choice tests start from a state built by
 * applyStoreList, so they depend on the store-list rules tested before them. Many rows cast their
 * values, because the same switch or amount may arrive as a number, a text, a boolean or not at
 * all, and each form has to give the listed result.
 */
import { describe, expect, it } from 'vitest'
import {
  ADD_ADDRESS_PAGE,
  NO_ADDRESS_TEXT,
  addressLine,
  applyStoreList,
  canOpenStoreChooser,
  chooseDeliveryKind,
  chooseStore,
  createPopupStoreState,
  deliveryStoreList,
  needsLocation,
  offeredDeliveryKinds,
  offersStoreKind,
  orderDeliveryKinds,
  popupPrices,
  selfStoreList,
  storeDistance,
  storeListQuery,
  storeTexts,
  switchOn,
  type DeliveryKind,
  type PopupStoreState,
  type SystemStoreRecord,
} from './popupModel'

/**
 * Written as an escape because a no-break space looks like an ordinary one, and the expected texts
 * differ only by it.
 */
const NBSP = '\u00A0'

/**
 * The range and is_store fields mix numbers and text. Store 11 is no pickup store but comes first
 * in the full list, so the first store alone tells which list was offered: 11 for all stores, 12
 * for pickup.
 */
const stores: SystemStoreRecord[] = [
  { id: 11, name: '东门店', detailed_address: '东门路1号', range: '0.8', is_store: 0 },
  { id: 12, name: '西门店', detailed_address: '西门路2号', range: 2.35, is_store: 1 },
  { id: 13, name: '南门店', detailed_address: '南门路3号', range: '5', is_store: '1' },
]

describe('order of the offered kinds', () => {
  // For a store's own product, 3, 1, 2 is sorted to 1, 2, 3 and the first moves to the end, giving
  // 2, 3, 1. Without "1" the given order stays, so 3, 2 is not sorted. The list 3, 1, "1", "9"
  // loses the repeat and the unknown code.
  it.each<[unknown, number | string | undefined, DeliveryKind[]]>([
    [['3', '1', '2'], 1, ['2', '3', '1']],
    [['1', '2', '3'], '1', ['2', '3', '1']],
    [['1'], 1, ['1']],
    [['3', '2'], 1, ['3', '2']],
    [['3', '1', '2'], 0, ['1', '2', '3']],
    [['2', '1'], undefined, ['1', '2']],
    ['3,1', 0, ['1', '3']],
    [[3, 1, '1', '9'], 0, ['1', '3']],
    [[], 1, []],
    [null, 0, []],
  ])('%j of a product of type %j: %j', (kinds, type, expected) => {
    expect(orderDeliveryKinds(kinds as string[], type)).toEqual(expected)
  })
})

describe('delivery kinds the popup offers', () => {
  // In the fourth row both switches are text: "1" removes platform delivery, "0" removes pickup,
  // and only "3" remains. The fifth row shows that filtering keeps the incoming order.
  it.each<[DeliveryKind[], unknown, unknown, DeliveryKind[]]>([
    [['1', '2', '3'], 0, 1, ['1', '2', '3']],
    [['1', '2', '3'], 1, 1, ['2', '3']],
    [['1', '2', '3'], 0, 0, ['1', '3']],
    [['1', '2', '3'], '1', '0', ['3']],
    [['2', '3', '1'], undefined, true, ['2', '3', '1']],
    [['1'], 1, 1, []],
    [['2'], 0, undefined, []],
    [[], 0, 1, []],
  ])(
    '%j with isStoreBuy %j and store_self_mention %j: %j',
    (deliveryType, isStoreBuy, selfMention, expected) => {
      const offers = offeredDeliveryKinds({
        deliveryType,
        isStoreBuy: isStoreBuy as number,
        store_self_mention: selfMention as number,
      })
      expect(offers.map((o) => o.kind)).toEqual(expected)
    },
  )

  it('labels the kinds', () => {
    expect(offeredDeliveryKinds({ deliveryType: ['1', '2', '3'], store_self_mention: 1 })).toEqual([
      { kind: '1', label: '商城配送' },
      { kind: '2', label: '门店自提' },
      { kind: '3', label: '门店配送' },
    ])
  })

  // Store delivery counts even with the pickup switch at 0, pickup needs the switch, and platform
  // delivery alone does not count.
  it.each<[DeliveryKind[], unknown, boolean]>([
    [['2'], 1, true],
    [['2'], 0, false],
    [['3'], 0, true],
    [['1'], 1, false],
    [[], 1, false],
  ])('a store kind applies for %j with store_self_mention %j: %s', (kinds, selfMention, expected) => {
    expect(offersStoreKind(kinds, selfMention as number)).toBe(expected)
  })

  // The text "0" is truthy in JavaScript, so a plain truth test would read that server value as
  // set.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [2, true],
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    [undefined, false],
    [null, false],
  ])('switchOn(%j) is %s', (value, expected) => {
    expect(switchOn(value)).toBe(expected)
  })
})

describe('store lists and texts', () => {
  it('pickup stores are those with is_store 1; delivery stores are all', () => {
    expect(selfStoreList(stores).map((s) => s.id)).toEqual([12, 13])
    expect(deliveryStoreList(stores).map((s) => s.id)).toEqual([11, 12, 13])
  })

  it('the chosen store texts', () => {
    expect(storeTexts(stores[1])).toEqual({
      deliveryName: '西门店',
      deliveryAddress: `西门路2号${NBSP}`,
      distance: '距您2.35km',
    })
    // Without a store all three texts are empty, and the address loses even its trailing no-break
    // space.
    expect(storeTexts(null)).toEqual({ deliveryName: '', deliveryAddress: '', distance: '' })
  })

  // A range of 0 is a real distance and keeps its text; only a blank or absent range gives none.
  it.each<[unknown, string]>([
    ['0.8', '距您0.8km'],
    [5, '距您5km'],
    [0, '距您0km'],
    ['', ''],
    [undefined, ''],
  ])('distance for range %j: %j', (range, text) => {
    expect(storeDistance({ range: range as string })).toBe(text)
  })
})

describe('a store-list answer', () => {
  // The pickup switch is off, so the delivery section applies here only because "3" is offered.
  const ctx = { storeIdGiven: false, deliveryType: ['1', '3'] as DeliveryKind[], store_self_mention: 0 }

  it('splits the lists, offers all stores at flag 1 and preselects the first', () => {
    const { state, loadAddress, store } = applyStoreList(createPopupStoreState(), stores, ctx)
    expect(state.storeList.map((s) => s.id)).toEqual([11, 12, 13])
    expect(state.selfStoreList.map((s) => s.id)).toEqual([12, 13])
    expect(state.active).toBe(0)
    expect(state.deliveryName).toBe('东门店')
    expect(state.deliveryAddress).toBe(`东门路1号${NBSP}`)
    expect(state.distance).toBe('距您0.8km')
    expect(state.isDelivery).toBe(true)
    expect(loadAddress).toBe(true)
    // The very record from the answer is handed back, not a copy, so toBe holds.
    expect(store).toBe(stores[0])
  })

  it('offers the pickup stores when the kind in force is "2"', () => {
    // The context does not offer "2" at all, which shows that the list follows the flag already in
    // the state. A reload therefore keeps the pickup stores after pickup was chosen.
    const start: PopupStoreState = { ...createPopupStoreState(), flag: '2' }
    const { state, store } = applyStoreList(start, stores, ctx)
    expect(state.storeList.map((s) => s.id)).toEqual([12, 13])
    expect(store?.id).toBe(12)
  })

  // Each row breaks one condition for the section to apply. The start state matters: isDelivery
  // stays true once set, so only a fresh state can show it remaining false.
  it.each([
    ['a store id was given', { ...ctx, storeIdGiven: true }, stores],
    ['the list is empty', ctx, []],
    ['only platform delivery', { ...ctx, deliveryType: ['1'] as DeliveryKind[] }, stores],
    ['pickup without the pickup switch', { ...ctx, deliveryType: ['2'] as DeliveryKind[] }, stores],
  ])('the delivery section does not newly apply when %s', (_name, context, list) => {
    const { state, loadAddress } = applyStoreList(createPopupStoreState(), list, context)
    expect(loadAddress).toBe(false)
    expect(state.isDelivery).toBe(false)
  })

  it('an empty list preselects nothing and sends nothing', () => {
    const { state, store } = applyStoreList(createPopupStoreState(), [], ctx)
    expect(store).toBeNull()
    expect(state.active).toBe(-1)
    expect(state.deliveryName).toBe('')
  })
})

describe('choosing a delivery kind', () => {
  // Builds the state after a first load: flag 1, all three stores offered and store 11
  // preselected.
  const loaded = () =>
    applyStoreList(createPopupStoreState(), stores, {
      storeIdGiven: false,
      deliveryType: ['1', '2', '3'],
      store_self_mention: 1,
    }).state
  // With the position known, locate stays false, so these tests see only the effect on the lists.
  const here = { positionKnown: true, refuseLocation: false }

  it('platform delivery while bought through a store is ignored', () => {
    const state = loaded()
    const result = chooseDeliveryKind(state, '1', { ...here, isStoreBuy: 1 })
    expect(result).toEqual({ ignored: true, state })
  })

  it.each<[DeliveryKind, number[], number | undefined]>([
    ['2', [12, 13], 12],
    ['3', [11, 12, 13], 11],
  ])('kind %s offers stores %j and preselects %s', (kind, ids, first) => {
    const result = chooseDeliveryKind(loaded(), kind, here)
    expect(result.ignored).toBe(false)
    // This narrows the union so that kind, store and locate can be read; an ignored choice has
    // already failed the line above.
    if (result.ignored) return
    expect(result.state.flag).toBe(kind)
    expect(result.state.storeList.map((s) => s.id)).toEqual(ids)
    expect(result.state.active).toBe(0)
    expect(result.kind).toBe(kind)
    expect(result.store?.id).toBe(first)
    expect(result.locate).toBe(false)
  })

  it('kind 1 leaves the store list as it was', () => {
    // Pickup goes first so that the list, 12 and 13, differs from the loaded one. Keeping that
    // same array then proves that kind "1" neither rebuilds nor resets it.
    const pickup = chooseDeliveryKind(loaded(), '2', here).state
    const result = chooseDeliveryKind(pickup, '1', here)
    expect(result.ignored).toBe(false)
    expect(result.state.storeList).toBe(pickup.storeList)
    expect(result.state.flag).toBe('1')
  })

  // Locating takes all three: a store kind, no known position and no refusal. Each row that
  // expects false lacks one of them.
  it.each<[DeliveryKind, boolean, boolean, boolean]>([
    ['2', false, false, true],
    ['3', false, false, true],
    ['2', false, true, false],
    ['3', true, false, false],
    ['1', false, false, false],
  ])('kind %s, position known %s, refused %s: locate %s', (kind, positionKnown, refuseLocation, locate) => {
    const result = chooseDeliveryKind(loaded(), kind, { positionKnown, refuseLocation })
    expect(!result.ignored && result.locate).toBe(locate)
  })

  it('a kind without stores preselects nothing', () => {
    // The only store has is_store 0, so it is preselected at load but the pickup list is empty.
    // The blank name afterwards shows that the old store's texts were cleared.
    const noPickup = applyStoreList(createPopupStoreState(), [stores[0] as SystemStoreRecord], {
      storeIdGiven: false,
      deliveryType: ['2', '3'],
      store_self_mention: 1,
    }).state
    const result = chooseDeliveryKind(noPickup, '2', here)
    expect(!result.ignored && result.store).toBeNull()
    expect(result.state.deliveryName).toBe('')
  })

  it.each<[boolean, boolean, boolean]>([
    [false, false, true],
    [true, false, false],
    [false, true, false],
  ])('showLocation with a known position %s and a refusal %s: %s', (known, refused, expected) => {
    expect(needsLocation(known, refused)).toBe(expected)
  })
})

describe('the store chooser', () => {
  // Only 1, as number or text, keeps the chooser shut; an absent type counts as openable.
  it.each<[unknown, boolean]>([
    [1, false],
    ['1', false],
    [0, true],
    [undefined, true],
  ])('opens for isType %j: %s', (isType, expected) => {
    expect(canOpenStoreChooser(isType as number)).toBe(expected)
  })

  it('a tap chooses the store, sets the texts and closes the chooser', () => {
    // The chooser starts open, so the false isStore in the result comes from the tap.
    const start = { ...createPopupStoreState(), storeList: stores, isStore: true }
    const result = chooseStore(start, 2)
    expect(result?.store).toBe(stores[2])
    expect(result?.state).toMatchObject({
      active: 2,
      deliveryName: '南门店',
      distance: '距您5km',
      isStore: false,
    })
    // The list holds positions 0 to 2, so 3 names no store and the caller gets null, with nothing
    // to send.
    expect(chooseStore(start, 3)).toBeNull()
  })
})

describe('the store-list request', () => {
  // A store chosen elsewhere wins over the nearby one, so 12 is sent and not 3. Absent values
  // become empty texts instead of being left out, and a product id keeps the form it came in,
  // number or text.
  it.each([
    [
      'seckill with a store chosen elsewhere',
      { latitude: 22.5, longitude: 114.1, productId: 7, type: 'seckill', storeId: 12, nearbyStore: 3 },
      { latitude: 22.5, longitude: 114.1, product_id: 7, type: 1, store_id: 12 },
    ],
    [
      'no position, no store: the nearby store',
      { productId: '7', nearbyStore: 3 },
      { latitude: '', longitude: '', product_id: '7', type: 0, store_id: 3 },
    ],
    ['nothing at all', {}, { latitude: '', longitude: '', product_id: '', type: 0, store_id: '' }],
  ])('%s', (_name, input, expected) => {
    expect(storeListQuery(input)).toEqual({ page: 1, limit: 100, is_store: '', ...expected })
  })
})

describe('the address line', () => {
  it('joins the parts with no-break spaces after the province and "省"', () => {
    // The province comes without its suffix, and addressLine adds "省" itself.
    const line = addressLine({
      id: 1,
      province: '广东',
      city: '深圳市',
      district: '南山区',
      street: '粤海街道',
      detail: '科技园1号',
    })
    expect(line).toBe(`广东省${NBSP}深圳市${NBSP}南山区${NBSP}粤海街道${NBSP}科技园1号`)
  })

  it('reads "点击添加地址" without an address', () => {
    expect(addressLine(null)).toBe(NO_ADDRESS_TEXT)
    // Comparing with the literal text pins the constant, since the line above would follow any
    // change to it.
    expect(NO_ADDRESS_TEXT).toBe('点击添加地址')
    expect(ADD_ADDRESS_PAGE).toBe('/pages/users/user_address/index')
  })
})

describe('prices the popup shows', () => {
  // The two prices are judged separately: a malformed price becomes empty while a valid member
  // price still shows. A member price of 0.00 is not above 0, so it is hidden, and a hidden one is
  // returned as empty text even when the selection holds 17.90. Numbers come back as text, 0.1 as
  // "0.1", without rounding or padding.
  it.each<[string, unknown, unknown, unknown, { price: string; vipPrice: string; showVipPrice: boolean }]>([
    ['member price shown', '19.90', '17.90', 1, { price: '19.90', vipPrice: '17.90', showVipPrice: true }],
    ['is_vip as text', '19.90', '17.90', '1', { price: '19.90', vipPrice: '17.90', showVipPrice: true }],
    ['is_vip 0', '19.90', '17.90', 0, { price: '19.90', vipPrice: '', showVipPrice: false }],
    ['is_vip absent', '19.90', '17.90', undefined, { price: '19.90', vipPrice: '', showVipPrice: false }],
    ['member price 0.00', '19.90', '0.00', 1, { price: '19.90', vipPrice: '', showVipPrice: false }],
    ['member price missing', '19.90', undefined, 1, { price: '19.90', vipPrice: '', showVipPrice: false }],
    ['member price malformed', '19.90', '约10', 1, { price: '19.90', vipPrice: '', showVipPrice: false }],
    ['numbers as sent', 5, 0.1, 1, { price: '5', vipPrice: '0.1', showVipPrice: true }],
    ['price malformed', 'abc', '1', 1, { price: '', vipPrice: '1', showVipPrice: true }],
  ])('%s', (_name, price, vip, isVip, expected) => {
    expect(popupPrices({ price: price as string, vip_price: vip as string }, isVip as number)).toEqual(
      expected,
    )
  })
})
