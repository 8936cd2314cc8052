// Where the administrator's order detail differs from the store staff's: one row per difference.
import type { BackOfficeTwin } from '@/domain/order/orderBackOffice'
import type { OrderRecord } from '@/domain/order/orderTypes'

export interface DeskTwin {
  /** The remark shown in a read-only one-line field, not as text. */
  remarkField: boolean
  /** The customer line: always (with "游客" for a guest), or only with a nickname. */
  customer: (o: OrderRecord) => string | null
  /** When the consignee block shows. */
  address: (o: OrderRecord) => boolean
  /** The quantity mark of a package line. */
  packageQty: string
  /** Goods lines open the goods detail. */
  goodsLink: boolean
  /** The summary line's words and amount. */
  summary: (o: OrderRecord, sum: string) => { words: string; amount: string }
  /** The virtual-delivery block after the summary. */
  virtualBlock: boolean
  /** The delivery facts come before the money lines. */
  factsFirst: boolean
  /** `goname` "looks" leaves out the action bar as well. */
  looksHidesBar: boolean
}

export const LOOKS = 'looks'

export const DESK_TWINS: Record<BackOfficeTwin, DeskTwin> = {
  store: {
    remarkField: false,
    customer: (o) => (o.uid ? (o.nickname ?? '') : '游客'),
    address: (o) => !!(o.real_name && o.user_phone && o.user_address),
    packageQty: 'x',
    goodsLink: false,
    summary: (_o, sum) => ({ words: '件商品，商品总价', amount: sum }),
    virtualBlock: false,
    factsFirst: false,
    looksHidesBar: false,
  },
  admin: {
    remarkField: true,
    customer: (o) => (o.nickname ? o.nickname : null),
    address: (o) => Number(o.product_type) === 0,
    packageQty: 'x ',
    goodsLink: true,
    summary: (o) => ({ words: '件商品，实付款', amount: String(o.pay_price ?? '') }),
    virtualBlock: true,
    factsFirst: true,
    looksHidesBar: true,
  },
}
