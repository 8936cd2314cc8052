import { priceBelowMinimum } from './goodsPrice'
import type { StoreGoodsRecord, StoreGoodsSpecRecord } from './records'

/** A rule row as the form checker reads it. */
export interface GoodsRule {
  name: string
  checkType: 'notnull' | 'between' | 'string' | 'reg'
  checkRule?: string
  errorMsg: string
}

export const STOCK_PATTERN = '^[1-9]\\d*$'
export const ABOVE_ZERO_PATTERN = '^([1-9]\\d*(\\.\\d+)?|0\\.\\d*[1-9]\\d*)$'
export const SHARE_RANGE = '5.00,95.00'
export const SHARE_RANGE_MSG = '让利比例范围为5.00%~95.00%'

/** The goods form's rules, in the order they are checked. */
export const goodsFormRules: readonly GoodsRule[] = [
  { name: 'profit_concession', checkType: 'notnull', errorMsg: '请输入让利比例' },
  { name: 'profit_concession', checkType: 'between', checkRule: SHARE_RANGE, errorMsg: SHARE_RANGE_MSG },
  { name: 'store_name', checkType: 'notnull', errorMsg: '请输入商品名称' },
  { name: 'store_name', checkType: 'string', checkRule: '0,50', errorMsg: '商品名称需少于50字' },
  { name: 'cate_id', checkType: 'notnull', errorMsg: '请选择商品分类' },
  { name: 'unit_name', checkType: 'notnull', errorMsg: '请输入单位' },
  { name: 'slider_image', checkType: 'notnull', errorMsg: '请上传商品轮播图' },
  { name: 'description', checkType: 'notnull', errorMsg: '请上传详情图' },
  { name: 'delivery_type', checkType: 'notnull', errorMsg: '请选择配送方式' },
]

/** One variant row's rules; the first failing one is the row's message. */
export const goodsRowRules: readonly GoodsRule[] = [
  { name: 'suk', checkType: 'notnull', errorMsg: '请输入规格库存名称' },
  { name: 'stock', checkType: 'notnull', errorMsg: '请输入库存' },
  { name: 'stock', checkType: 'reg', checkRule: STOCK_PATTERN, errorMsg: '库存需为大于0的整数' },
  { name: 'cost', checkType: 'notnull', errorMsg: '请输入成本价' },
  { name: 'cost', checkType: 'reg', checkRule: ABOVE_ZERO_PATTERN, errorMsg: '成本价需大于0' },
  { name: 'price', checkType: 'notnull', errorMsg: '请输入零售价' },
  { name: 'price', checkType: 'reg', checkRule: ABOVE_ZERO_PATTERN, errorMsg: '零售价需大于0' },
  { name: 'image', checkType: 'notnull', errorMsg: '请上传规格图片' },
]

export const tooLowMessage = (suk: string) => `规格【${suk}]的零售价设定过低，请修改`

/**
 * Every row's failure, in order (the check goes on past a failing row): a failed rule, else a price
 * below the minimum. `firstError` is the form checker's first-failing-rule reading.
 */
export function rowFailures(
  rows: readonly StoreGoodsSpecRecord[],
  profitShare: string,
  firstError: (row: StoreGoodsSpecRecord, rules: readonly GoodsRule[]) => string,
): string[] {
  const out: string[] = []
  for (const row of rows) {
    const ruleError = firstError(row, goodsRowRules)
    if (ruleError) out.push(ruleError)
    else if (priceBelowMinimum(row.price, row.cost, profitShare)) out.push(tooLowMessage(row.suk))
  }
  return out
}

export function emptySpecRow(): StoreGoodsSpecRecord {
  return { suk: '', stock: '', integral: '', cost: '', gy_cost: '', price: '', image: [] }
}

export function emptyGoodsRecord(): StoreGoodsRecord {
  return {
    profit_concession: '',
    store_name: '',
    cate_id: [],
    unit_name: '',
    slider_image: [],
    attrs: [],
    description: [],
    video_link: [],
    delivery_type: [],
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(text).filter((t) => t !== '') : [])
const ids = (v: unknown): Array<number | string> =>
  Array.isArray(v)
    ? v.filter((x): x is number | string => typeof x === 'number' || typeof x === 'string')
    : []

/** A variant row as loaded: missing texts empty, a missing picture list empty. */
export function specRowOf(raw: unknown): StoreGoodsSpecRecord {
  const r = (raw ?? {}) as Record<string, unknown>
  return {
    suk: text(r.suk),
    stock: text(r.stock),
    integral: text(r.integral),
    cost: text(r.cost),
    gy_cost: text(r.gy_cost),
    price: text(r.price),
    image: texts(r.image),
  }
}

/** A loaded goods record: each field from the answer, a missing text empty, a missing list empty. */
export function goodsRecordOf(raw: unknown): StoreGoodsRecord {
  const r = (raw ?? {}) as Record<string, unknown>
  return {
    profit_concession: text(r.profit_concession),
    store_name: text(r.store_name),
    cate_id: ids(r.cate_id),
    unit_name: text(r.unit_name),
    slider_image: texts(r.slider_image),
    attrs: Array.isArray(r.attrs) ? r.attrs.map(specRowOf) : [],
    description: texts(r.description),
    video_link: texts(r.video_link),
    delivery_type: texts(r.delivery_type),
  }
}
