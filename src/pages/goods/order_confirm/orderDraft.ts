import type { CustomFormField } from '@/components/customForm/customFormTypes'
import { amountOr } from '@/utils/money'
import type { ConfirmState } from './confirmState'
import type { OrderCreateRequest } from '@/services/checkoutApi'

export const ORDER_DETAILS_QUIT_URL = '/pages/goods/order_details/index?order_id='

/** What the order creation sends with the order key, as this screen's choices make it. */
export interface OrderDraft {
  orderKey: string
  body: Omit<OrderCreateRequest, 'custom_form' | 'pay_pwd'> & { custom_form: CustomFormField[] }
}

/** The order as it stands: the last order key, the choices and the custom form's answers. */
export function orderDraft(s: ConfirmState, customForm: CustomFormField[]): OrderDraft {
  return {
    orderKey: s.orderKey,
    body: {
      useIntegralNum: s.useIntegral ? s.useIntegralNum : '',
      useNowMoneyNum: '',
      collate_code_id: s.collage_id,
      custom_form: customForm,
      real_name: s.contacts,
      phone: s.contactsTel,
      addressId: s.addressId,
      formId: '',
      couponId: amountOr(s.priceGroup.couponPrice).eq(0) ? 0 : s.couponId,
      payType: s.payType,
      useIntegral: s.useIntegral,
      useNowMoney: false,
      bargainId: s.BargainId,
      combinationId: s.combinationId,
      discountId: s.discountId,
      seckill_id: s.seckillId,
      pinkId: s.pinkId,
      mark: s.mark,
      store_id: s.deliveryType === 1 ? 0 : s.storeId,
      from: '',
      shipping_type: s.shippingType === 1 ? 2 : 1,
      new: s.news,
      invoice_id: s.invoice.invoice_id,
      quitUrl: ORDER_DETAILS_QUIT_URL,
    },
  }
}
