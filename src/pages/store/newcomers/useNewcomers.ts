/*
 * Supplies the newcomer screen with its state: the signed-in user's offer and a paged goods list,
 * both requested when the page loads and independent of each other. The offer record sits in info,
 * from which discount, first-order flag and coupons are computed, while its end time starts the
 * page count-down. Reaching the bottom loads further goods, and the list's state decides the text
 * under it.
 */
import { computed, ref, shallowRef } from 'vue'
import { buildUrl, onPageLoad, onReachBottom, open, usePageCountdown } from '@/framework'
import {
  couponCondition,
  couponFigure,
  couponLeadsOn,
  daysHoursMinutes,
  firstOrderDiscount,
  offerEnd,
} from '@/domain/user/newcomer'
import { flag } from '@/domain/user'
import {
  newcomerGift,
  newcomerList,
  type NewcomerGiftRecord,
  type NewcomerGoodsRecord,
} from '@/services/userApi'
import { useAppStore } from '@/store'
import { usePagedList } from '@/utils/usePagedList'

export const NEWCOMER_LIMIT = 10
export const RULE_ROUTE = 'pages/store/ruleInfo/index'
export const GOODS_LIST_ROUTE = 'pages/goods/goods_list/index'
export const GOODS_DETAIL_ROUTE = 'pages/goods_details/index'

/**
 * Navigation failures are logged here, so callers can ignore the returned promise without an
 * unhandled rejection.
 */
const go = (url: string) => open('/' + url).catch((e) => console.error('[newcomers]', e))

/** The newcomer area: the offer with its count-down, and the newcomer goods 10 a page. */
export function useNewcomers() {
  const info = shallowRef<NewcomerGiftRecord>({})
  const navigation = ref(false)
  const countdown = usePageCountdown()
  const hasEnd = ref(false)

  const goods = usePagedList<NewcomerGoodsRecord>({
    limit: NEWCOMER_LIMIT,
    fetch: async (page, limit) => (await newcomerList({ page, limit, priceOrder: '', salesOrder: '' })).data,
  })
  const loading = computed(() => goods.state.value === 'loading')
  const loadTitle = computed(() =>
    goods.state.value === 'done'
      ? '没有更多内容啦~'
      : goods.state.value === 'error'
        ? '加载失败，点击重试'
        : '加载更多',
  )

  // Returning early for a guest leaves info empty and hasEnd false, which keeps the offer blocks
  // hidden.
  async function getInfo() {
    // the offer is a signed-in user's: a guest sees the goods alone
    if (!useAppStore().isLogin) return
    try {
      const data = (await newcomerGift()).data
      // An array or a missing answer counts as no offer, so the computed values below can read
      // fields from info without checking it.
      info.value = data && !Array.isArray(data) ? data : {}
    } catch (e) {
      console.error('[newcomers] offer', e)
    }
    // Reached after a failed request too, with info unchanged. The count-down starts only if
    // offerEnd yields a time.
    const end = offerEnd(info.value.last_time)
    hasEnd.value = end !== null
    if (end !== null) countdown.runUntil(end)
  }

  const left = computed(() => daysHoursMinutes(countdown.left.value))
  const discount = computed(() => firstOrderDiscount(info.value.first_order_discount))
  const firstOrder = computed(() => flag(info.value.first_order_status))
  // Anything but an array becomes an empty list, so map cannot throw on an offer without coupons.
  const coupons = computed(() =>
    (Array.isArray(info.value.register_give_coupon) ? info.value.register_give_coupon : []).map((c) => ({
      figure: couponFigure(c),
      condition: couponCondition(c),
      leadsOn: couponLeadsOn(c),
      _msg: String(c._msg ?? ''),
    })),
  )

  const goRule = () => go(RULE_ROUTE)
  const goGoodList = () => go(GOODS_LIST_ROUTE)
  const goDetail = (item: NewcomerGoodsRecord) =>
    go(buildUrl(GOODS_DETAIL_ROUTE, { id: item.id, fromPage: "'newVip'" }))

  function more() {
    // After a failure, scrolling does not repeat the request; the text then asks for a tap, and
    // the exposed goods list can be loaded from there.
    if (goods.state.value === 'error') return
    void goods.load()
  }

  onPageLoad(() => {
    navigation.value = true
    void getInfo()
    void goods.load()
  })
  onReachBottom(more)

  return {
    info,
    navigation,
    hasEnd,
    left,
    discount,
    firstOrder,
    coupons,
    newList: goods.list,
    goods,
    loading,
    loadTitle,
    goRule,
    goGoodList,
    goDetail,
  }
}
