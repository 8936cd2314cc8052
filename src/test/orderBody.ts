import type { OrderCreateRequest } from '@/services/checkoutApi'

/**
 * An order creation as the confirmation screen sends it with nothing chosen: delivered to address 1,
 * paid by WeChat, no points, balance, coupon or activity; `over` sets what a test needs.
 */
export function orderBody(over: Partial<OrderCreateRequest> = {}): OrderCreateRequest {
  return {
    useIntegralNum: '',
    useNowMoneyNum: '',
    collate_code_id: 0,
    custom_form: [],
    real_name: '',
    phone: '',
    addressId: 1,
    formId: '',
    couponId: 0,
    payType: 'weixin',
    useIntegral: false,
    useNowMoney: false,
    bargainId: 0,
    combinationId: 0,
    discountId: 0,
    seckill_id: 0,
    pinkId: 0,
    mark: '',
    store_id: 0,
    from: '',
    shipping_type: 1,
    new: 0,
    invoice_id: '',
    quitUrl: '',
    ...over,
  }
}
