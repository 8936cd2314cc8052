import { buildUrl } from '@/framework'
import { postCartAdd } from '@/services/cartApi'

/** The address of the order confirmation of one of a good bought at once, its line put in the cart first. */
export async function buyNowUrl(good: { productId: number; uniqueId: string }) {
  const { data } = await postCartAdd({
    ...good,
    cartNum: 1,
    new: 1,
    store_id: '',
    addressId: '',
    delivery_type: 0,
  })
  return buildUrl('pages/goods/order_confirm/index', {
    cartId: String(data.cartId),
    new: 1,
    delivery_type: 1,
  })
}
