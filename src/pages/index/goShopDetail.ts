import { buildUrl, open } from '@/framework'
import type { ProductRecord } from '@/services/homeApi'
import { LoginGate } from '@/services/loginGate'
import { useAppStore } from '@/store'
import { GOODS_DETAIL, openProductDetail } from '@/utils/goodsDetailGate'

export { GOODS_DETAIL, CAR_DETAIL, ESTATE_DETAIL } from '@/utils/goodsDetailGate'
export const BARGAIN_DETAIL = 'pages/activity/goods_bargain_details/index'

function productId(row: Partial<ProductRecord> | null | undefined): number | null {
  const id = Number(row?.id)
  return Number.isInteger(id) && id > 0 ? id : null
}

const go = (url: string) => open(url).catch((e) => console.error('[home] cannot open', url, e))

/** Opens a product's detail screen by its type, through the detail gate. */
export async function goShopDetail(row: ProductRecord): Promise<void> {
  if (productId(row) === null) return
  await openProductDetail(row, useAppStore().uid).catch((e) => console.error('[home] cannot open', row.id, e))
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
