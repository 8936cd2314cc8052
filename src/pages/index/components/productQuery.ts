import type { ProductQuery } from '@/services/homeApi'

/** How a product block (or one of its tabs) picks its products. */
export interface ProductRule {
  /** 1: hand-picked products; any other value: by rule. */
  tabVal?: unknown
  goodsList?: { ids?: unknown }
  /** 1: by sales, descending; 2: by price, descending; any other value: the server's order. */
  goodsSort?: unknown
  selectConfig?: { activeValue?: unknown }
  goodsLabel?: { activeValue?: unknown }
  numConfig?: { val?: unknown }
}

function idList(value: unknown): number[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return parts.map((v) => Number(String(v).trim())).filter((n) => Number.isInteger(n) && n > 0)
}

/** The product list query of a rule: only `ids` for hand-picked products, else order, category, labels and count. */
export function productQuery(rule: ProductRule): ProductQuery {
  if (Number(rule.tabVal) === 1) return { ids: idList(rule.goodsList?.ids).join(',') }
  const sort = Number(rule.goodsSort)
  const path = idList(rule.selectConfig?.activeValue)
  const limit = Number(rule.numConfig?.val)
  return {
    priceOrder: sort === 2 ? 'desc' : '',
    salesOrder: sort === 1 ? 'desc' : '',
    selectId: path.length ? path[path.length - 1]! : 0,
    store_label_id: idList(rule.goodsLabel?.activeValue).join(','),
    limit: Number.isInteger(limit) && limit > 0 ? limit : 10,
  }
}

type Entry = Record<string, unknown>
const obj = (v: unknown) => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {})

/** The rule of a product block whose settings hold it directly (`tabConfig` `tabVal`, `goodsSort` `type` ...). */
export function blockRule(entry: Entry): ProductRule {
  return {
    tabVal: obj(entry.tabConfig).tabVal,
    goodsList: obj(entry.goodsList),
    goodsSort: obj(entry.goodsSort).type,
    selectConfig: obj(entry.selectConfig),
    goodsLabel: obj(entry.goodsLabel),
    numConfig: obj(entry.numConfig),
  }
}
