import { buildUrl, open } from '@/framework'
import type { ProductRecord } from '@/services/homeApi'
import { LoginGate } from '@/services/loginGate'

export const GOODS_DETAIL = 'pages/goods_details/index'
export const CAR_DETAIL = 'pages/car/detail'
export const ESTATE_DETAIL = 'pages/real_estate/detail'
export const BARGAIN_DETAIL = 'pages/activity/goods_bargain_details/index'

/** The detail screen of a product by its type: 5 the car detail, 6 the real-estate detail, else the goods detail. */
export function detailRoute(row: Pick<ProductRecord, 'product_type'>): string {
  switch (Number(row.product_type)) {
    case 5:
      return CAR_DETAIL
    case 6:
      return ESTATE_DETAIL
    default:
      return GOODS_DETAIL
  }
}

function productId(row: Partial<ProductRecord> | null | undefined): number | null {
  const id = Number(row?.id)
  return Number.isInteger(id) && id > 0 ? id : null
}

const go = (url: string) => open(url).catch((e) => console.error('[home] cannot open', url, e))

/** Opens a product's detail screen by its type. */
export async function goShopDetail(row: ProductRecord): Promise<void> {
  const id = productId(row)
  if (id !== null) await go(buildUrl(detailRoute(row), { id }))
}

/** A tile of the category grid: always the goods detail. */
export async function goGoodsDetail(row: ProductRecord): Promise<void> {
  const id = productId(row)
  if (id !== null) await go(buildUrl(GOODS_DETAIL, { id }))
}

/** The bargain detail, with the user as referrer; the login screen for a guest. */
export async function changeBarg(
  row: ProductRecord,
  login: { isLogin: boolean; uid: number },
): Promise<void> {
  if (!login.isLogin) return LoginGate.toLogin()
  const id = productId(row)
  if (id !== null) await go(buildUrl(BARGAIN_DETAIL, { id, spid: login.uid }))
}
