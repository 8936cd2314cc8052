/**
 * The types of the product variant model and how the members of the family differ.
 *
 * Nine screens choose variants with the same operations; they differ only in `DefaultSelect` and
 * `ChangeAttr`, and pass their `VariantMember`:
 *
 * | member          | screens                                                                        |
 * |-----------------|--------------------------------------------------------------------------------|
 * | `goodsDetail`   | the goods detail                                                               |
 * | `typedDetail`   | the real-estate and car details: no `bdt_money`                                |
 * | `list`          | goods, car and real-estate lists, house video feed, points-goods exchange list |
 * | `cart`          | the cart tab changing a line's variant                                         |
 */

import type {
  AmountText,
  DeliveryKind,
  ProductAttrRecord,
  ProductValueMap,
  SkuRecord,
  VariantProductRecord,
} from '@/domain/product'

export type {
  AmountText,
  DeliveryKind,
  ProductAttrRecord,
  ProductValueMap,
  SkuRecord,
  VariantProductRecord,
} from '@/domain/product'

/** The selection: what the popup and the screen show and what goes to the cart. */
export interface ProductSelection {
  store_name: string
  image: string
  price: AmountText
  vip_price?: AmountText
  stock: number
  unique: string
  /** The quantity. */
  cart_num: number
  /** Detail screens only. */
  bdt_price?: AmountText
  bdt_gift?: AmountText
  /** Goods detail only. */
  bdt_money?: AmountText
}

/** The host screen's `attr` record, passed whole to the popup. */
export interface VariantAttr {
  /** True while the popup is shown. */
  cartAttr: boolean
  productAttr: ProductAttrRecord[]
  productSelect: ProductSelection
  /** The kinds the product offers, in the order the loading screen set (see `orderDeliveryKinds`). */
  deliveryType: DeliveryKind[]
  /** The product's `type`; 1 marks a store's own product, whose store cannot be changed. */
  isType: number
  /** The store that owns such a product. */
  relation_id: number | string
  /** The server's switch for store pickup. */
  store_self_mention: number | string | boolean
}

/** An entry of the picture preview: a variant, or the one entry made from the product when the map is empty. */
export type SkuPreviewEntry = Pick<SkuRecord, 'suk' | 'image' | 'price'> & Partial<SkuRecord>

/** The text of the variant row. */
export type AttrText = '已选择' | '请选择'
export const ATTR_TXT_CHOSEN: AttrText = '已选择'
export const ATTR_TXT_NONE: AttrText = '请选择'

/** The whole variant state a host keeps: `attr` and the fields beside it. */
export interface VariantState {
  attr: VariantAttr
  productValue: ProductValueMap
  /** The key of the chosen variant; empty when none is chosen. */
  attrValue: string
  /** The product, standing in when no variant applies. */
  storeInfo: VariantProductRecord
  /** Detail screens and the cart. */
  attrTxt?: AttrText
  /** Detail screens: the chosen variant, the one the picture preview opens at. */
  selectSku?: SkuPreviewEntry | null
  /** Detail screens: the preview list. */
  skuArr?: SkuPreviewEntry[]
  /** Detail screens: the screen's own quantity field beside the popup's. */
  cart_num?: number
}

export type VariantMember = 'goodsDetail' | 'typedDetail' | 'list' | 'cart'

export type PointsField = 'bdt_price' | 'bdt_money' | 'bdt_gift'

/** How one member of the family differs from the others. */
export interface VariantRules {
  /** `DefaultSelect` when no variant has stock: `first` takes the first variant (stock 0), `none` chooses nothing. */
  soldOutDefault: 'first' | 'none'
  /** `ChangeAttr` chooses a variant whose stock is 0 (detail screens) or only one with stock above 0. */
  chooseSoldOut: boolean
  /** `ChangeAttr` on a variant it does not choose still shows that variant's picture and prices (lists). */
  soldOutShowsVariant: boolean
  /** The member keeps `attrTxt`. */
  attrTxt: boolean
  /** The member keeps `selectSku` (and `skuArr`). */
  selectSku: boolean
  /** The points fields the selection carries. */
  pointsFields: readonly PointsField[]
  /** The member keeps its own `cart_num` that follows a bounded quantity step. */
  hostCartNum: boolean
}

export const VARIANT_MEMBERS: Readonly<Record<VariantMember, Readonly<VariantRules>>> = {
  goodsDetail: {
    soldOutDefault: 'first',
    chooseSoldOut: true,
    soldOutShowsVariant: false,
    attrTxt: true,
    selectSku: true,
    pointsFields: ['bdt_money', 'bdt_price', 'bdt_gift'],
    hostCartNum: true,
  },
  typedDetail: {
    soldOutDefault: 'first',
    chooseSoldOut: true,
    soldOutShowsVariant: false,
    attrTxt: true,
    selectSku: true,
    pointsFields: ['bdt_price', 'bdt_gift'],
    hostCartNum: true,
  },
  list: {
    soldOutDefault: 'none',
    chooseSoldOut: false,
    soldOutShowsVariant: true,
    attrTxt: false,
    selectSku: false,
    pointsFields: [],
    hostCartNum: false,
  },
  cart: {
    soldOutDefault: 'none',
    chooseSoldOut: false,
    soldOutShowsVariant: false,
    attrTxt: true,
    selectSku: false,
    pointsFields: [],
    hostCartNum: false,
  },
}
