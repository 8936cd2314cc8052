/*
 * Pins down how a product variant is chosen, counted and checked before a cart add, for detail
 * screens, lists and the cart. Most cases build a frozen state with stateOf, let DefaultSelect or
 * loadVariants make the first choice, and feed the result to the function under test. Those
 * functions return a new state, or the very same object when nothing is to change, which is why
 * many cases compare with toBe. The member name passed along decides what happens to sold-out
 * variants and which extra fields the state carries.
 */
import { describe, expect, it } from 'vitest'
import {
  ATTR_TXT_CHOSEN,
  ATTR_TXT_NONE,
  CART_ADD_CHECKS,
  ChangeAttr,
  ChangeCartNum,
  DefaultSelect,
  MSG_CART_NO_VARIANT,
  MSG_CHOOSE_ATTR,
  MSG_NO_VARIANT,
  attrTxt,
  attrVal,
  changeSwitch,
  checkCartAdd,
  choiceKey,
  createVariantState,
  findVariant,
  firstKeyInStock,
  iptCartNum,
  loadVariants,
  parseQuantity,
  productValueKeys,
  skuArr,
  tapAttrValue,
  type ProductAttrRecord,
  type ProductValueMap,
  type SkuRecord,
  type VariantMember,
  type VariantProductRecord,
  type VariantState,
} from './variantModel'

// ---------------------------------------------------------------------------------------------------------
// Fixtures

const product: VariantProductRecord = {
  store_name: '纯棉T恤',
  image: 'p.png',
  price: '99.00',
  vip_price: '89.00',
  stock: 7,
  unique: 'p-unique',
  bdt_price: '5.00',
  bdt_money: '6.00',
  bdt_gift: '1.00',
}

/**
 * Image and unique are derived from suk, so an expected '红,M.png' or 'u-红,M' tells which variant
 * was taken. The prices differ from those of the product (10.00 against 99.00), which makes a fall
 * back to the product visible. Fields in extra win over the defaults.
 */
function sku(suk: string, stock: number, extra: Partial<SkuRecord> = {}): SkuRecord {
  return {
    suk,
    image: `${suk}.png`,
    price: '10.00',
    vip_price: '9.00',
    stock,
    unique: `u-${suk}`,
    bdt_price: '0.50',
    bdt_money: '0.60',
    bdt_gift: '0.10',
    ...extra,
  }
}

/**
 * Makes one attribute row per array. No row gets an index, so nothing counts as chosen at the
 * start.
 */
function rows(...defs: string[][]): ProductAttrRecord[] {
  return defs.map((values, i) => ({ attr_name: `属性${i}`, attr_values: values }))
}

/**
 * A function and not a constant, so each case gets its own rows; stateOf freezes whatever it
 * receives.
 */
const colourSize = () => rows(['红', '蓝'], ['S', 'M'])

/**
 * Keys each variant by its suk, in argument order. Two variants with the same suk would leave only
 * the later one.
 */
function mapOf(...skus: SkuRecord[]): ProductValueMap {
  const map: ProductValueMap = {}
  for (const s of skus) map[s.suk] = s
  return map
}

/**
 * Freezes the object before going into its values. An object that is already frozen is skipped
 * with all it holds, so the shared product is walked once and a cycle would end. Test modules run
 * in strict mode, where a write to a frozen object throws.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const v of Object.values(value)) deepFreeze(v)
  }
  return value
}

/** A frozen state, so that any write to the input fails the test. */
function stateOf(
  member: VariantMember,
  productAttr: ProductAttrRecord[],
  productValue: ProductValueMap,
  patch: Partial<VariantState> = {},
  storeInfo: VariantProductRecord = product,
): VariantState {
  // The patch is spread last and can replace any field, attr included. storeInfo has its own
  // parameter, so a case can swap the product without a patch.
  const base = createVariantState(member)
  return deepFreeze({ ...base, attr: { ...base.attr, productAttr }, productValue, storeInfo, ...patch })
}

/**
 * Gives the chosen value of each row, undefined where none is chosen. It cannot tell a missing
 * index from one set to undefined.
 */
const indexes = (s: VariantState) => s.attr.productAttr.map((r) => r.index)

// ---------------------------------------------------------------------------------------------------------

describe('map order of productValue', () => {
  it('takes whole-number keys first in numeric order, then the others in the server order', () => {
    // Inserted as XL, 128, 64. Sorted as text, '128' would come before '64'; the numeric order
    // puts 64 first.
    const map = mapOf(sku('XL', 1), sku('128', 1), sku('64', 1))
    expect(productValueKeys(map)).toEqual(['64', '128', 'XL'])
  })

  it.each([
    // keys JavaScript does not hoist (above 2^32 - 2) are still whole numbers and sorted with the others
    [
      ['XL', '4294967296', '128', '64'],
      ['64', '128', '4294967296', 'XL'],
    ],
    // leading zeros, signs and decimals are not whole-number keys: they keep the server order
    [
      ['064', 'b', '-1', '1.5', '7', 'a'],
      ['7', '064', 'b', '-1', '1.5', 'a'],
    ],
    [
      ['红,S', '0', '10', '9'],
      ['0', '9', '10', '红,S'],
    ],
    [[], []],
  ])('orders %j as %j', (keys, expected) => {
    // In the first case the object itself lists 64, 128, XL, 4294967296, because the engine leaves
    // the large key at its insertion place. The expected order moves it before XL, so Object.keys
    // alone is not enough.
    const map = mapOf(...keys.map((k) => sku(k, 1)))
    expect(productValueKeys(map)).toEqual(expected)
  })

  it('finds only the map own keys', () => {
    // An empty object literal inherits constructor and toString, so a plain index access would
    // return a function here.
    expect(findVariant({}, 'constructor')).toBeUndefined()
    expect(findVariant({}, 'toString')).toBeUndefined()
  })

  it('gives the first key in stock in map order', () => {
    // In map order the keys are 64, 128, XL. The first two have stock 0, so the search ends at XL
    // although it was inserted first.
    expect(firstKeyInStock(mapOf(sku('XL', 3), sku('128', 0), sku('64', 0)))).toBe('XL')
    expect(firstKeyInStock(mapOf(sku('a', 0)))).toBeUndefined()
  })
})

describe('DefaultSelect', () => {
  // The row lists XL first while map order starts with 64, so these cases show that the default
  // follows the map and not the order of the values on screen.
  const capacity = rows(['XL', '128', '64'])

  it.each([
    ['all in stock', [3, 3, 3], '64'],
    ['64 sold out', [3, 3, 0], '128'],
    ['64 and 128 sold out', [3, 0, 0], 'XL'],
  ] as const)('numeric keys, %s: chooses %s', (_name, [xl, c128, c64], expected) => {
    const map = mapOf(sku('XL', xl), sku('128', c128), sku('64', c64))
    const next = DefaultSelect(stateOf('goodsDetail', capacity, map), 'goodsDetail')
    expect(next.attrValue).toBe(expected)
    expect(indexes(next)).toEqual([expected])
  })

  // The first variant is sold out on purpose: the default has to pass over 红,S and stop at 红,M
  // with stock 4, though 蓝,S has stock too.
  const someInStock = () => mapOf(sku('红,S', 0), sku('红,M', 4), sku('蓝,S', 2), sku('蓝,M', 0))

  it.each<[VariantMember, Record<string, unknown>]>([
    ['goodsDetail', { bdt_money: '0.60', bdt_price: '0.50', bdt_gift: '0.10' }],
    ['typedDetail', { bdt_price: '0.50', bdt_gift: '0.10' }],
    ['list', {}],
    ['cart', {}],
  ])('%s chooses the first variant with stock, with its points fields %j', (member, points) => {
    const next = DefaultSelect(stateOf(member, colourSize(), someInStock()), member)
    expect(indexes(next)).toEqual(['红', 'M'])
    expect(next.attrValue).toBe('红,M')
    // toEqual also fails on extra fields with a value, so the empty points object for list and
    // cart proves that no bdt_ field is carried there.
    expect(next.attr.productSelect).toEqual({
      store_name: '纯棉T恤',
      image: '红,M.png',
      price: '10.00',
      vip_price: '9.00',
      stock: 4,
      unique: 'u-红,M',
      cart_num: 1,
      ...points,
    })
    // A list has no text about the choice, so attrTxt stays undefined; the other members report a
    // chosen variant.
    expect(next.attrTxt).toBe(member === 'list' ? undefined : ATTR_TXT_CHOSEN)
  })

  const soldOut = () => mapOf(sku('红,S', 0), sku('红,M', 0), sku('蓝,S', 0), sku('蓝,M', 0))

  it.each<[VariantMember, string | undefined, object]>([
    // detail screens: the first variant, sold out, quantity 1, "已选择"
    ['goodsDetail', ATTR_TXT_CHOSEN, { image: '红,S.png', stock: 0, unique: 'u-红,S', cart_num: 1 }],
    ['typedDetail', ATTR_TXT_CHOSEN, { image: '红,S.png', stock: 0, unique: 'u-红,S', cart_num: 1 }],
    // lists and cart: nothing chosen, the product's picture and price, quantity 0
    [
      'list',
      undefined,
      { image: 'p.png', price: '99.00', vip_price: '89.00', stock: 0, unique: '', cart_num: 0 },
    ],
    [
      'cart',
      ATTR_TXT_NONE,
      { image: 'p.png', price: '99.00', vip_price: '89.00', stock: 0, unique: '', cart_num: 0 },
    ],
  ])('none in stock, %s', (member, text, selection) => {
    const next = DefaultSelect(stateOf(member, colourSize(), soldOut()), member)
    expect(next.attr.productSelect).toMatchObject(selection)
    expect(next.attrTxt).toBe(text)
    const detail = member === 'goodsDetail' || member === 'typedDetail'
    // On the detail screens the first variant is chosen even at stock 0, so its key 红,S is set.
    // List and cart keep an empty key, which marks "nothing chosen".
    expect(next.attrValue).toBe(detail ? '红,S' : '')
    expect(indexes(next)).toEqual(detail ? ['红', 'S'] : [undefined, undefined])
    // Off the detail screens the index key must be gone from each row, not just set to undefined,
    // and that needs the in operator to see.
    expect(next.attr.productAttr.every((r) => detail || !('index' in r))).toBe(true)
  })

  it('clears earlier choices on a list when nothing is in stock', () => {
    // Row 0 starts with its value 0 and row 1 with its value 1, so 红 and M are chosen before the
    // call and both have to disappear.
    const chosen = colourSize().map((r, i) => ({ ...r, index: r.attr_values[i] }))
    const next = DefaultSelect(stateOf('list', chosen, soldOut()), 'list')
    expect(indexes(next)).toEqual([undefined, undefined])
  })

  it('chooses a single variant', () => {
    const next = DefaultSelect(stateOf('list', rows(['均码']), mapOf(sku('均码', 2))), 'list')
    expect(next.attrValue).toBe('均码')
    expect(next.attr.productSelect).toMatchObject({ stock: 2, cart_num: 1, unique: 'u-均码' })
  })

  it('rows with an empty map: outcome B on a detail screen', () => {
    const next = DefaultSelect(stateOf('goodsDetail', colourSize(), {}), 'goodsDetail')
    // The product has stock 7, yet the selection shows 0 and an empty unique: as long as there are
    // rows, the product itself cannot stand for a missing variant. Only its picture, prices and
    // points fields are used.
    expect(next.attr.productSelect).toEqual({
      store_name: '纯棉T恤',
      image: 'p.png',
      price: '99.00',
      vip_price: '89.00',
      stock: 0,
      unique: '',
      cart_num: 0,
      bdt_price: '5.00',
      bdt_money: '6.00',
      bdt_gift: '1.00',
    })
    expect(next.attrValue).toBe('')
    expect(next.attrTxt).toBe(ATTR_TXT_NONE)
    expect(indexes(next)).toEqual([undefined, undefined])
  })

  it.each<VariantMember>(['goodsDetail', 'list', 'cart'])(
    'no rows and an empty map: the product itself (%s)',
    (member) => {
      const next = DefaultSelect(stateOf(member, [], {}), member)
      // Without rows the product is what gets bought, so its own stock 7 and unique are taken and
      // the quantity starts at 1. The key still stays empty, as there is no variant to name.
      expect(next.attr.productSelect).toMatchObject({
        store_name: '纯棉T恤',
        image: 'p.png',
        price: '99.00',
        stock: 7,
        unique: 'p-unique',
        cart_num: 1,
      })
      expect(next.attrValue).toBe('')
      expect(next.attrTxt).toBe(member === 'list' ? undefined : ATTR_TXT_NONE)
    },
  )

  it('no rows: a product without unique gets an empty one', () => {
    // Drops unique from a copy, leaving the shared product as it is. The selection must then hold
    // an empty string and not undefined.
    const { unique: _u, ...noUnique } = product
    const next = DefaultSelect(stateOf('list', [], {}, {}, noUnique), 'list')
    expect(next.attr.productSelect.unique).toBe('')
  })

  it('no rows and an entry under the empty key: the selection is left as it was', () => {
    // The entry under '' makes the map non-empty while there are no rows, so neither the product
    // nor a variant is taken. The same object comes back, with its text untouched too.
    const state = stateOf('goodsDetail', [], { '': sku('', 3) })
    expect(DefaultSelect(state, 'goodsDetail')).toBe(state)
  })

  describe('cart with the line current variant', () => {
    it('prefers the line variant while it has stock', () => {
      // Without lineSuk the default would be 红,M, the first in stock, so getting 蓝,S shows that
      // the variant of the cart line goes first.
      const next = DefaultSelect(stateOf('cart', colourSize(), someInStock()), 'cart', { lineSuk: '蓝,S' })
      expect(next.attrValue).toBe('蓝,S')
      expect(indexes(next)).toEqual(['蓝', 'S'])
      expect(next.attrTxt).toBe(ATTR_TXT_CHOSEN)
    })

    // 红,S is in the map with stock 0 and 绿,L is not in the map at all. Both lead to the usual
    // default.
    it.each(['红,S', '绿,L'])(
      'falls back to the first variant with stock when the line has %s',
      (lineSuk) => {
        const next = DefaultSelect(stateOf('cart', colourSize(), someInStock()), 'cart', { lineSuk })
        expect(next.attrValue).toBe('红,M')
        expect(indexes(next)).toEqual(['红', 'M'])
      },
    )
  })

  it('keeps productValue and storeInfo as the objects it was given', () => {
    const state = stateOf('goodsDetail', colourSize(), someInStock())
    const next = DefaultSelect(state, 'goodsDetail')
    // Compared by identity: the map and the product are handed on, not copied.
    expect(next.productValue).toBe(state.productValue)
    expect(next.storeInfo).toBe(state.storeInfo)
  })
})

describe('ChangeAttr', () => {
  // Only the two 红 variants exist, so any key with 蓝 is a combination without a variant.
  const map = () => mapOf(sku('红,S', 0), sku('红,M', 4, { price: '12.50' }))
  // Each case starts with 红,M chosen at quantity 1, so a value left over from the earlier choice
  // would show up in the sold-out and missing cases.
  const fromDefault = (member: VariantMember) =>
    deepFreeze(DefaultSelect(stateOf(member, colourSize(), map()), member))

  it.each<[VariantMember, string, object, string, string | undefined]>([
    // a variant with stock: chosen on every member
    [
      'goodsDetail',
      '红,M',
      { image: '红,M.png', price: '12.50', stock: 4, unique: 'u-红,M', cart_num: 1 },
      '红,M',
      ATTR_TXT_CHOSEN,
    ],
    [
      'list',
      '红,M',
      { image: '红,M.png', price: '12.50', stock: 4, unique: 'u-红,M', cart_num: 1 },
      '红,M',
      undefined,
    ],
    ['cart', '红,M', { image: '红,M.png', stock: 4, cart_num: 1 }, '红,M', ATTR_TXT_CHOSEN],
    // a sold-out variant: chosen on the detail screens, shown but not chosen on a list, the product's on the cart
    [
      'goodsDetail',
      '红,S',
      { image: '红,S.png', stock: 0, unique: 'u-红,S', cart_num: 1 },
      '红,S',
      ATTR_TXT_CHOSEN,
    ],
    [
      'typedDetail',
      '红,S',
      { image: '红,S.png', stock: 0, unique: 'u-红,S', cart_num: 1 },
      '红,S',
      ATTR_TXT_CHOSEN,
    ],
    [
      'list',
      '红,S',
      { image: '红,S.png', price: '10.00', vip_price: '9.00', stock: 0, unique: '', cart_num: 0 },
      '',
      undefined,
    ],
    [
      'cart',
      '红,S',
      { image: 'p.png', price: '99.00', vip_price: '89.00', stock: 0, unique: '', cart_num: 0 },
      '',
      ATTR_TXT_NONE,
    ],
    // a combination that does not exist: the product's picture and prices, stock 0, quantity 0
    [
      'goodsDetail',
      '蓝,M',
      { image: 'p.png', price: '99.00', vip_price: '89.00', stock: 0, unique: '', cart_num: 0 },
      '',
      ATTR_TXT_NONE,
    ],
    [
      'list',
      '蓝,M',
      { image: 'p.png', price: '99.00', vip_price: '89.00', stock: 0, unique: '', cart_num: 0 },
      '',
      undefined,
    ],
    [
      'cart',
      '蓝,M',
      { image: 'p.png', price: '99.00', stock: 0, unique: '', cart_num: 0 },
      '',
      ATTR_TXT_NONE,
    ],
  ])('%s, key %s', (member, key, selection, attrValue, text) => {
    const next = ChangeAttr(fromDefault(member), key, member)
    expect(next.attr.productSelect).toMatchObject({ store_name: '纯棉T恤', ...selection })
    expect(next.attrValue).toBe(attrValue)
    expect(next.attrTxt).toBe(text)
  })

  it('detail: selectSku is the variant, or null without one; the points fields follow the variant', () => {
    const chosen = ChangeAttr(fromDefault('goodsDetail'), '红,S', 'goodsDetail')
    // selectSku must be the map's own entry, not a copy. 红,S has stock 0, so on a detail screen a
    // sold-out variant is selected as well.
    expect(chosen.selectSku).toBe(chosen.productValue['红,S'])
    const missing = ChangeAttr(fromDefault('goodsDetail'), '蓝,M', 'goodsDetail')
    expect(missing.selectSku).toBeNull()
    // Without a variant the points fields go back to the product's 5.00, 6.00 and 1.00 and do not
    // keep those of 红,M.
    expect(missing.attr.productSelect).toMatchObject({
      bdt_price: '5.00',
      bdt_money: '6.00',
      bdt_gift: '1.00',
    })
  })

  it('typed detail carries no bdt_money', () => {
    const next = ChangeAttr(fromDefault('typedDetail'), '红,M', 'typedDetail')
    expect(next.attr.productSelect).not.toHaveProperty('bdt_money')
    expect(next.attr.productSelect).toMatchObject({ bdt_price: '0.50', bdt_gift: '0.10' })
  })

  it('lists and cart keep no selectSku and no points fields', () => {
    for (const member of ['list', 'cart'] as const) {
      const next = ChangeAttr(fromDefault(member), '红,M', member)
      expect(next).not.toHaveProperty('selectSku')
      expect(next.attr.productSelect).not.toHaveProperty('bdt_price')
    }
  })
})

describe('tapping a value', () => {
  // 蓝,M is left out, so tapping one value after another can reach a combination that does not
  // exist.
  const map = () => mapOf(sku('红,S', 1), sku('红,M', 2), sku('蓝,S', 3))
  const start = () => deepFreeze(DefaultSelect(stateOf('goodsDetail', colourSize(), map()), 'goodsDetail'))

  it('attrVal records the row index and the value index', () => {
    // indexw picks the row and indexn the value in it, so row 1, value 1 is M. Until ChangeAttr
    // runs, rows and attrValue disagree: the rows say 红 and M while the key is still 红,S.
    const next = attrVal(start(), { indexw: 1, indexn: 1 })
    expect(indexes(next)).toEqual(['红', 'M'])
    expect(next.attrValue).toBe('红,S') // the key is applied by ChangeAttr
  })

  it.each([
    { indexw: 2, indexn: 0 },
    { indexw: 0, indexn: 5 },
    { indexw: -1, indexn: 0 },
  ])('a position outside the rows or values changes nothing: %j', (tap) => {
    const state = start()
    expect(attrVal(state, tap)).toBe(state)
  })

  it.each([
    [{ indexw: 0, indexn: 1 }, '蓝,S', 3],
    [{ indexw: 1, indexn: 1 }, '红,M', 2],
  ])('changing one attribute %j chooses %s', (tap, key, stock) => {
    // Does both steps, recording the value and applying the new key. From 红,S, a tap on row 0
    // gives 蓝,S with stock 3, and a tap on row 1 gives 红,M with stock 2.
    const next = tapAttrValue(start(), tap, 'goodsDetail')
    expect(next.attrValue).toBe(key)
    expect(next.attr.productSelect.stock).toBe(stock)
  })

  it('a combination that does not exist: product picture and price, stock 0, quantity 0, "请选择"', () => {
    const blueS = tapAttrValue(start(), { indexw: 0, indexn: 1 }, 'goodsDetail')
    // The second tap builds on the result of the first. The rows keep 蓝 and M although no such
    // variant exists, so the user still sees what was tapped.
    const next = tapAttrValue(blueS, { indexw: 1, indexn: 1 }, 'goodsDetail')
    expect(indexes(next)).toEqual(['蓝', 'M'])
    expect(next.attr.productSelect).toMatchObject({ image: 'p.png', price: '99.00', stock: 0, cart_num: 0 })
    expect(next.attrTxt).toBe(ATTR_TXT_NONE)
  })

  it.each<[ProductAttrRecord[], string]>([
    [
      [
        { attr_values: ['红'], index: '红' },
        { attr_values: ['S'], index: 'S' },
      ],
      '红,S',
    ],
    [[{ attr_values: ['红'] }, { attr_values: ['S'], index: 'S' }], 'S'],
    [
      [
        { attr_values: ['红'], index: '绿' },
        { attr_values: ['S'], index: 'S' },
      ],
      'S',
    ],
    [[], ''],
  ])('choiceKey(%j) is %j', (productAttr, key) => {
    // Joins the chosen values with commas in row order. A row without an index is left out, and so
    // is one whose index is not among its values: 绿 is not in ['红'], which leaves 'S'.
    expect(choiceKey(productAttr)).toBe(key)
  })
})

describe('ChangeCartNum', () => {
  // the detail member chooses the variant even when it is sold out, so every ceiling can be tried
  function chosen(stock: number, cartNum: number): VariantState {
    const base = DefaultSelect(
      stateOf('goodsDetail', rows(['均码']), mapOf(sku('均码', stock))),
      'goodsDetail',
    )
    return withQty(base, cartNum)
  }
  // Writes the quantity straight into the selection without any limit, so a step can start from
  // values such as 40 or -3, as after typing.
  function withQty(state: VariantState, cartNum: number): VariantState {
    return deepFreeze({
      ...state,
      attr: { ...state.attr, productSelect: { ...state.attr.productSelect, cart_num: cartNum } },
    })
  }

  it.each<[string, number, number, boolean, number]>([
    ['at 1, minus', 5, 1, false, 1],
    ['at 2, minus', 5, 2, false, 1],
    ['at 1, plus', 5, 1, true, 2],
    ['at stock 5, plus', 5, 5, true, 5],
    ['stock 0, plus', 0, 1, true, 1],
    ['stock 0, minus', 0, 1, false, 1],
    ['typed 40 with stock 10, plus', 10, 40, true, 10],
    ['typed 40 with stock 10, minus', 10, 40, false, 39],
    ['typed 0, minus', 10, 0, false, 1],
    ['typed -3, plus', 10, -3, true, -2],
  ])('%s gives %s', (_name, stock, cartNum, increase, expected) => {
    // A plus is held to the stock and a minus to 1, but neither applies the other's limit. With
    // stock 10, 40 plus one gives 41 and is cut to 10, while 40 minus one stays 39. In the same
    // way -3 plus one stays -2. At stock 0 a plus gives 1, not 0.
    expect(ChangeCartNum(chosen(stock, cartNum), increase, 'goodsDetail').attr.productSelect.cart_num).toBe(
      expected,
    )
  })

  it('rows present and no variant chosen: plus and minus change nothing', () => {
    // The empty map leaves the rows without a choice, so there is no stock to measure a step
    // against.
    const state = deepFreeze(DefaultSelect(stateOf('list', colourSize(), {}), 'list'))
    expect(ChangeCartNum(state, true, 'list')).toBe(state)
    expect(ChangeCartNum(state, false, 'list')).toBe(state)
  })

  it('no rows: the selection bounds itself', () => {
    // With no rows the limit comes from the selection, which took stock 2 from the product: 1 goes
    // to 2, and the next plus stays at 2.
    const state = deepFreeze(DefaultSelect(stateOf('list', [], {}, {}, { ...product, stock: 2 }), 'list'))
    const two = ChangeCartNum(state, true, 'list')
    expect(two.attr.productSelect.cart_num).toBe(2)
    expect(ChangeCartNum(two, true, 'list').attr.productSelect.cart_num).toBe(2)
  })

  it('no rows and stock 0: plus leaves the quantity at 1', () => {
    const state = deepFreeze(DefaultSelect(stateOf('cart', [], {}, {}, { ...product, stock: 0 }), 'cart'))
    // The step would give 2, which is above stock 0, and the result is put at 1 and not at the
    // stock.
    expect(ChangeCartNum(state, true, 'cart').attr.productSelect.cart_num).toBe(1)
  })

  it('a chosen sold-out variant stays at 1 on the detail screen', () => {
    const state = deepFreeze(
      DefaultSelect(stateOf('goodsDetail', rows(['均码']), mapOf(sku('均码', 0))), 'goodsDetail'),
    )
    expect(state.attr.productSelect.cart_num).toBe(1)
    expect(ChangeCartNum(state, true, 'goodsDetail').attr.productSelect.cart_num).toBe(1)
  })

  it('a detail screen own cart_num follows only a corrected step', () => {
    // Starts with 3 in the selection, stock 3 and 1 in the state's own cart_num, so the two
    // quantities can be told apart.
    const state = withQty(
      DefaultSelect(
        stateOf('goodsDetail', rows(['均码']), mapOf(sku('均码', 3)), { cart_num: 1 }),
        'goodsDetail',
      ),
      3,
    )
    const capped = ChangeCartNum(state, true, 'goodsDetail')
    // 3 plus one is 4, above the stock, so it is corrected to 3 and the state's own cart_num is
    // set to 3 as well. The minus to 2 needs no correction and leaves that field at 1.
    expect([capped.attr.productSelect.cart_num, capped.cart_num]).toEqual([3, 3])
    const stepped = ChangeCartNum(state, false, 'goodsDetail')
    expect([stepped.attr.productSelect.cart_num, stepped.cart_num]).toEqual([2, 1])
  })

  it('a list keeps no cart_num of its own', () => {
    const state = withQty(DefaultSelect(stateOf('list', rows(['均码']), mapOf(sku('均码', 3))), 'list'), 3)
    const next = ChangeCartNum(state, true, 'list')
    expect(next.attr.productSelect.cart_num).toBe(3)
    // The plus was corrected here too, from 4 to 3, but on a list the correction must not create
    // the field.
    expect(next).not.toHaveProperty('cart_num')
  })
})

describe('iptCartNum', () => {
  const chosen = (stock: number) =>
    deepFreeze(
      DefaultSelect(stateOf('goodsDetail', rows(['均码']), mapOf(sku('均码', stock))), 'goodsDetail'),
    )

  it.each<[string, number | string, number]>([
    ['above stock', 40, 40],
    ['below 1', 0, 0],
    ['negative', '-3', -3],
    ['text with spaces', ' 7 ', 7],
  ])('as typed by default: %s', (_name, typed, expected) => {
    // Without the bound option a whole number is stored as it is, even 0, a negative one or one
    // above the stock. Text is trimmed and stored as a number.
    expect(iptCartNum(chosen(10), typed).attr.productSelect.cart_num).toBe(expected)
  })

  it.each<[string, number, number | string, number]>([
    ['above stock', 10, 40, 10],
    ['at stock', 10, '10', 10],
    ['within', 10, 4, 4],
    ['below 1', 10, 0, 1],
    ['negative', 10, '-3', 1],
    ['stock 0', 0, 5, 1],
  ])('bounded on request: %s', (_name, stock, typed, expected) => {
    // With bound the value is held between 1 and the stock. When the stock is 0 the lower limit
    // wins, so a typed 5 becomes 1.
    expect(iptCartNum(chosen(stock), typed, { bound: true }).attr.productSelect.cart_num).toBe(expected)
  })

  it.each(['abc', '', ' ', '2.5', '1e3', 2.5, NaN])(
    'not a whole number (%j): the quantity stays',
    (typed) => {
      const state = chosen(10)
      // The text must consist of digits with an optional sign: '1e3' is refused although Number
      // would read it as 1000, and an empty field does not count as 0.
      expect(iptCartNum(state, typed)).toBe(state)
      expect(iptCartNum(state, typed, { bound: true })).toBe(state)
    },
  )

  it('bounded, with rows and no variant chosen: nothing changes', () => {
    const state = deepFreeze(DefaultSelect(stateOf('list', colourSize(), {}), 'list'))
    expect(iptCartNum(state, 3, { bound: true })).toBe(state)
    // Without bound the typed 3 is stored although no variant is chosen, so a quantity above 0
    // does not prove that there is a choice.
    expect(iptCartNum(state, 3).attr.productSelect.cart_num).toBe(3)
  })

  it('a typed 40 with stock 10 stays 40 until the next step', () => {
    const typed = iptCartNum(chosen(10), '40')
    expect(typed.attr.productSelect.cart_num).toBe(40)
    expect(ChangeCartNum(typed, true, 'goodsDetail').attr.productSelect.cart_num).toBe(10)
    expect(ChangeCartNum(typed, false, 'goodsDetail').attr.productSelect.cart_num).toBe(39)
  })

  it.each<[unknown, number | null]>([
    [3, 3],
    ['12', 12],
    ['+2', 2],
    ['x', null],
    [null, null],
    [1.5, null],
  ])('parseQuantity(%j) = %j', (typed, expected) => {
    // null means "not a whole number" and is distinct from 0, which is a valid result. A leading
    // plus sign is accepted. The cast lets the table hold inputs outside the parameter's type.
    expect(parseQuantity(typed as string)).toBe(expected)
  })
})

describe('changeSwitch (picture preview)', () => {
  const map = () => mapOf(sku('红,S', 0, { vip_price: '7.00' }), sku('红,M', 4))
  // The default choice is 红,M because 红,S is sold out, while the preview list starts with 红,S.
  // Switching to position 0 therefore changes the selection.
  const start = () =>
    deepFreeze(
      loadVariants(
        createVariantState('goodsDetail'),
        { storeInfo: product, productAttr: colourSize(), productValue: map() },
        'goodsDetail',
      ),
    )

  it('chooses the entry at a position without a stock test and leaves the points fields', () => {
    const state = start()
    const next = changeSwitch(state, 0)
    // selectSku is the list entry itself. The rows are then set from the parts of its suk, 红 and
    // S.
    expect(next.selectSku).toBe(state.skuArr?.[0])
    expect(indexes(next)).toEqual(['红', 'S'])
    expect(next.attr.productSelect).toMatchObject({
      image: '红,S.png',
      stock: 0,
      unique: 'u-红,S',
      vip_price: '7.00',
      cart_num: 1,
      bdt_price: state.attr.productSelect.bdt_price,
    })
    expect(next.attrValue).toBe('红,S')
    expect(next.attrTxt).toBe(ATTR_TXT_CHOSEN)
  })

  it('a position outside the list changes nothing', () => {
    const state = start()
    expect(changeSwitch(state, 5)).toBe(state)
  })

  it('the entry made from the product keeps the selection fields it lacks', () => {
    const state = deepFreeze(
      loadVariants(
        createVariantState('goodsDetail'),
        { storeInfo: product, productAttr: [], productValue: {} },
        'goodsDetail',
      ),
    )
    // The single entry made from the product has only image, suk and price, so stock 7 and the
    // unique must survive from the selection before. Its suk is the product name, which is why
    // attrValue becomes that name.
    const next = changeSwitch(state, 0)
    expect(next.attr.productSelect).toMatchObject({
      image: 'p.png',
      price: '99.00',
      stock: 7,
      unique: 'p-unique',
      cart_num: 1,
    })
    expect(next.attrValue).toBe('纯棉T恤')
  })

  it('ignores parts without a row', () => {
    const state = deepFreeze(
      loadVariants(
        createVariantState('goodsDetail'),
        { storeInfo: product, productAttr: rows(['红']), productValue: mapOf(sku('红,S', 1)) },
        'goodsDetail',
      ),
    )
    // 红,S has two parts but there is one row: 红 goes to row 0 and S is dropped, with no row added
    // for it.
    expect(indexes(changeSwitch(state, 0))).toEqual(['红'])
  })
})

describe('skuArr, attrTxt and loading', () => {
  it('lists the variants in map order', () => {
    const map = mapOf(sku('XL', 1), sku('64', 1))
    expect(skuArr(map, product).map((e) => e.suk)).toEqual(['64', 'XL'])
  })

  it('makes one entry from the product when the map is empty', () => {
    expect(skuArr({}, product)).toEqual([{ image: 'p.png', suk: '纯棉T恤', price: '99.00' }])
  })

  it.each([
    ['', ATTR_TXT_NONE],
    ['红,S', ATTR_TXT_CHOSEN],
  ])('attrTxt(%j) is %s', (value, text) => {
    expect(attrTxt(value)).toBe(text)
  })

  it('a detail load fills skuArr, makes its first entry selectSku, then chooses the default', () => {
    const map = mapOf(sku('红,S', 0), sku('红,M', 4))
    const next = loadVariants(
      createVariantState('goodsDetail'),
      { storeInfo: product, productAttr: colourSize(), productValue: map },
      'goodsDetail',
    )
    expect(next.skuArr?.map((e) => e.suk)).toEqual(['红,S', '红,M'])
    // After loading, the two choices differ: the preview stands on the first entry 红,S, sold out
    // or not, while the selection is on 红,M, the first with stock.
    expect(next.selectSku).toBe(map['红,S'])
    expect(next.attrValue).toBe('红,M')
    expect(next.productValue).toBe(map)
  })

  it('a list load keeps no preview state', () => {
    const next = loadVariants(
      createVariantState('list'),
      { storeInfo: product, productAttr: [], productValue: {} },
      'list',
    )
    // The key itself must be absent. With no rows and no variants the product is selected, hence
    // the quantity of 1.
    expect(next).not.toHaveProperty('skuArr')
    expect(next.attr.productSelect.cart_num).toBe(1)
  })
})

describe('checks before a cart add', () => {
  // The only variant is sold out, so a list chooses nothing: the key is empty, and the quantity is
  // 0 as well.
  const noVariant = () =>
    deepFreeze(DefaultSelect(stateOf('list', colourSize(), mapOf(sku('红,S', 0))), 'list'))
  const zeroQty = () => {
    const s = DefaultSelect(stateOf('goodsDetail', colourSize(), {}), 'goodsDetail')
    // Taking the rows away leaves quantity 0 as the only thing to object to, as a missing variant
    // matters just where there are rows to choose from.
    return deepFreeze({ ...s, attr: { ...s.attr, productAttr: [] } })
  }
  const fine = () => deepFreeze(DefaultSelect(stateOf('list', colourSize(), mapOf(sku('红,S', 2))), 'list'))
  // Typing without a bound lifts the quantity to 1 while still no variant is chosen, which
  // isolates the check for a missing variant.
  const noVariantQty1 = () => deepFreeze(iptCartNum(noVariant(), 1))

  it.each([
    ['list', 'no variant', noVariant, MSG_NO_VARIANT],
    ['cart', 'no variant', noVariant, MSG_CART_NO_VARIANT],
    ['carDetail', 'quantity 0', zeroQty, MSG_CHOOSE_ATTR],
    ['list', 'quantity 0', zeroQty, MSG_CHOOSE_ATTR],
  ] as const)('%s, %s: refused with %s', (check, _case, make, message) => {
    // noVariant also has quantity 0, yet the list answers with MSG_NO_VARIANT, so the variant
    // check runs before the quantity check.
    const result = checkCartAdd(make(), CART_ADD_CHECKS[check])
    expect(result).toMatchObject({ ok: false, message })
  })

  it('the quantity check sets the quantity to 1', () => {
    const result = checkCartAdd(zeroQty(), CART_ADD_CHECKS.list)
    // Testing ok narrows the result to the refused form, which alone carries a state. The
    // corrected quantity is in that returned state, as the frozen input cannot change, so a caller
    // has to store it.
    expect(result.ok === false && result.state.attr.productSelect.cart_num).toBe(1)
  })

  it.each([
    ['goodsDetail', 'no variant', noVariant],
    ['carDetail', 'no variant, quantity 1', noVariantQty1],
    ['list', 'a variant in stock', fine],
    ['cart', 'a variant in stock', fine],
  ] as const)('%s, %s: let through', (check, _case, make) => {
    // goodsDetail lets even a missing variant with quantity 0 pass, so neither check applies
    // there. carDetail looks at the quantity alone and accepts a missing variant once it is 1.
    expect(checkCartAdd(make(), CART_ADD_CHECKS[check])).toEqual({ ok: true })
  })
})
