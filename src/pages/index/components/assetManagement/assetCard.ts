import type { ProductRecord } from '@/services/homeApi'
import { showMoney } from '@/utils/money'

export type CardVariant = 'asset' | 'lebei' | 'live' | ''

export function cardVariant(keyword: unknown): CardVariant {
  return keyword === 'asset' || keyword === 'lebei' || keyword === 'live' ? keyword : ''
}

const ORIENT: Record<number, string> = { 1: '东', 2: '西', 3: '南', 4: '北' }

export interface CardOptions {
  variant: CardVariant
  titleShow: boolean
  priceShow: boolean
  couponShow: boolean
  productVideoStatus: boolean
}

/** What a card of the tabbed product block shows. */
export interface CardView {
  /** The picture, unless the product's video takes its place. */
  picture: boolean
  video: boolean
  /** The location mark over a real-estate picture. */
  address: string
  /** "asset": area and orientation. */
  summary: string
  name: string
  /** "asset": up to four labels. */
  labels: string[]
  /** "asset": the rent or sale price; others: "￥" and the price. */
  price: string
  /** The coupon badge "券". */
  coupon: boolean
  /** "lebei": "立即兑换" unless the coupon badge takes its place. */
  exchange: boolean
  /** "live": the points deduction line. */
  deduction: string
}

function labelText(label: unknown): string {
  if (typeof label === 'string') return label
  const o = (label ?? {}) as { label_name?: unknown; name?: unknown }
  return String(o.label_name ?? o.name ?? '')
}

export function cardView(p: ProductRecord, o: CardOptions): CardView {
  const asset = o.variant === 'asset'
  const video = o.productVideoStatus && !!p.video_link
  const coupon = !asset && !!p.checkCoupon && o.couponShow
  return {
    picture: !video,
    video,
    address: Number(p.product_type) === 6 ? String(p.address ?? '') : '',
    summary: asset ? `${p.build_area ?? ''}m² |${ORIENT[Number(p.orient)] ?? ''}` : '',
    name: o.titleShow ? p.store_name : '',
    labels: asset
      ? (Array.isArray(p.labelList) ? p.labelList : []).slice(0, 4).map(labelText).filter(Boolean)
      : [],
    price: asset
      ? `${p.service_price ?? ''}${Number(p.estate_type) === 2 ? '元/月' : '元'}`
      : o.priceShow && o.variant !== 'lebei'
        ? showMoney(p.price, { dp: 'sent' })
        : '',
    coupon,
    exchange: o.variant === 'lebei' && !coupon,
    deduction: o.variant === 'live' ? `积分抵扣：${p.bdt_price ?? '0'}元` : '',
  }
}
