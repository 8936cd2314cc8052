import { onPageLoad } from '@/framework'
import { brand, getProductslist } from '@/services/catalogApi'
import { useGoodsListBase } from '@/components/goodsListBase/useGoodsListBase'
import { useListCart } from '@/components/goodsListBase/useListCart'
import { ProductTypeCodes } from '@/domain/order/orderCodes'

/** Points goods (`product_type` 7), in every page request and the brand request. */
export const POINTS_WHERE = { product_type: ProductTypeCodes.PointsGoods } as const

/** The points-goods exchange list: the goods list of points goods, without hot goods or a store-user check. */
export function usePointsGoodsList() {
  const base = useGoodsListBase({
    fetch: async (where) => (await getProductslist(where)).data ?? [],
    brands: async (where) => (await brand(where)).data ?? [],
    extraWhere: () => POINTS_WHERE,
  })
  const cart = useListCart(() => base.refreshCart())

  onPageLoad((query) => {
    base.start(query)
    void base.get_product_list()
    void base.getBrand()
  })

  return { base, cart }
}
