import { removeTabBadge, setTabBadge } from '@/framework'
import { getCartCounts } from '@/services/cartApi'
import { useAppStore, useIndexDataStore } from '@/store'
import { DeviceCache } from '@/utils/deviceCache'

const CART_TAB = 1

/** The cart tab's badge for a count: none at 0, "99+" above 99. */
export function cartBadgeText(count: unknown): string | null {
  const n = Math.floor(Number(count))
  if (!Number.isFinite(n) || n <= 0) return null
  return n > 99 ? '99+' : String(n)
}

export function applyCartBadge(count: unknown) {
  const text = cartBadgeText(count)
  if (text) setTabBadge(CART_TAB, text)
  else removeTabBadge(CART_TAB)
}

/** Shows the kept count at once, then, with a login, the server's. */
export async function refreshCartBadge() {
  const cart = useIndexDataStore()
  applyCartBadge(cart.cartNum)
  if (!useAppStore().isLogin) return
  try {
    const storeId = DeviceCache.get<number | string>('user_store_id') || 0
    const reply = await getCartCounts(0, storeId)
    cart.setCartNum(Number(reply.data?.count) || 0)
    applyCartBadge(cart.cartNum)
  } catch (e) {
    console.log('购物车数量获取失败:', e)
  }
}
