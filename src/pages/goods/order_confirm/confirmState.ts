import { reactive } from 'vue'
import type { SystemStoreRecord } from '@/components/productWindow/popupModel'
import type { GiveData } from '@/components/orderGoods/types'
import type { ShippingAddressRecord } from '@/services/addressApi'
import type {
  AmountText,
  ComputedResultRecord,
  ConfirmUserRecord,
  CouponRecord,
  OrderConfirmRecord,
  PriceGroupRecord,
} from '@/services/checkoutApi'
import type { OrderLineRecord } from '@/domain/order/orderTypes'
import type { Kind, KindText } from './deliveryKinds'
import { NO_COUPON_TITLE } from './entryQuery'

/** A store of the store list, with its opening hours. */
export type ConfirmStoreRecord = SystemStoreRecord & { day_time?: string }

/** A store as the screen holds it: from the store list, or only `id` and `name` from the query. */
export type ChosenStore = Partial<ConfirmStoreRecord>

/** The server's pay switches of the last confirmation, for the payment sheet. */
export type PaySwitches = Pick<
  OrderConfirmRecord,
  'pay_weixin_open' | 'ali_pay_status' | 'yue_pay_status' | 'kvt_pay_status'
>

/** Order confirmation's state, under the names the screen keeps. */
export function createConfirmState() {
  return reactive({
    // the entry and the delivery
    cartId: '',
    news: 1 as 0 | 1,
    pinkId: 0,
    couponId: 0,
    couponTitle: NO_COUPON_TITLE,
    noCoupon: false,
    product_id: 0,
    collage_id: 0,
    invoice: { invoice_id: '', invoice_type: '', invoice_name: '', header_type: '1' },
    deliveryType: 1 as Kind,
    shippingType: 0 as 0 | 1,
    isDisplay: [] as KindText[],
    storeList: [] as ConfirmStoreRecord[],
    storeId: 0,
    system_store: {} as ChosenStore,
    addressId: 0,
    addressInfo: {} as Partial<ShippingAddressRecord>,
    /** The address popup: open flag and the address marked in it. */
    address: { address: false, addressId: 0 },
    pagesUrl: '',
    /** The address to update, and whether the update notice shows. */
    id: 0,
    isaddress: false,
    textareaStatus: true,
    /** The delivery chooser is open. */
    module: false,

    // the confirm data
    loaded: false,
    orderKey: '',
    goodsType: 0,
    product_type_f: '' as number | string,
    /** 0 when the order needs delivery. */
    product_type: 1 as 0 | 1,
    cartInfo: [] as OrderLineRecord[],
    giveCartInfo: [] as OrderLineRecord[],
    giveData: { give_integral: 0, give_coupon: [] } as GiveData,
    priceGroup: {} as PriceGroupRecord,
    userInfo: {} as ConfirmUserRecord,
    userStoreInfo: null as OrderConfirmRecord['userStoreInfo'],
    valid_count: 0 as number | string,
    BargainId: 0,
    combinationId: 0,
    seckillId: 0,
    discountId: 0,
    cate_id: 0 as 0 | 332 | 333,
    is_recharge_give: false,
    integral_ratio_status: 0 as number | string,
    store_self_mention: 0 as number | string | boolean,
    store_func_status: 0 as number | string | boolean,
    invoice_func: 0 as number | string,
    special_invoice: 0 as number | string,
    paySwitches: {} as PaySwitches,

    // prices, coupons and deductions
    totalPrice: 0 as AmountText,
    coupon_price: 0 as AmountText,
    deduction_price_of_integral: 0 as AmountText,
    promotions_detail: [] as NonNullable<ComputedResultRecord['promotions_detail']>,
    bdtPrice: 0 as AmountText,
    integral: 0 as AmountText,
    now_money: 0 as AmountText,
    useIntegral: false,
    useIntegralNum: '',
    isIntegralinsuf: false,
    isInit: true,
    coupon: { coupon: false, list: [] as CouponRecord[], statusTile: '立即使用' },
    contacts: '',
    contactsTel: '',
    /** The user typed in the pickup contact fields; a reload keeps what was typed. */
    nameTyped: false,
    phoneTyped: false,
    mark: '',
    payType: 'weixin',
  })
}

export type ConfirmState = ReturnType<typeof createConfirmState>
