/*
 * Holds the state and actions of a listing detail for houses and cars, with the differences
 * between the two kept in one table. load starts two independent requests, one for the listing and
 * one for the follow, and the computed values derive from the loaded record. Actions that need the
 * listing do nothing until it is there. Following and trading each run under a lock of their own,
 * and a trade leaves its order in pendingOrder for the dialog to go on with.
 */
import { computed, ref, shallowRef } from 'vue'
import { buildUrl } from '@/framework'
import { platform } from '@/platform'
import { AppConfig } from '@/config/appConfig'
import {
  DEAL_DONE_TEXT,
  energyText,
  firstPicture,
  tradeOutcome,
  type BrokerListingRecord,
  type BrokerOrderCreated,
  type ListingGroupType,
} from '@/domain/broker'
import { BrokerCarApi, BrokerHouseApi } from '@/services/brokerApi'
import { failureText } from '@/utils/failure'
import { JumpPath } from '@/utils/jumpPath'
import { useSubmitLock } from '@/utils/submitLock'

type Id = number | string

/** What the house and car details do differently. */
const DETAIL_KINDS = {
  house: {
    load: (id: Id) => BrokerHouseApi.getHouseInfoApi(id),
    followed: BrokerHouseApi.houseActionDetailApi,
    follow: BrokerHouseApi.houseActionAddApi,
    unfollow: BrokerHouseApi.houseActionCancelApi,
    createOrder: BrokerHouseApi.createOrderApi,
    statusField: 'house_status',
    orderRoute: '/pages/broker/house/orderConfirm',
    resourceTab: 0,
    // A function, so the configured number is read when a call is made and not when the module
    // loads.
    fallbackPhone: () => AppConfig.BROKER_CONTACT_PHONE,
  },
  car: {
    load: (id: Id) => BrokerCarApi.getcarInfoApi(id),
    followed: BrokerCarApi.carActionDetailApi,
    follow: BrokerCarApi.carActionAddApi,
    unfollow: BrokerCarApi.carActionCancelApi,
    createOrder: BrokerCarApi.createOrderApi,
    statusField: 'car_status',
    orderRoute: '/pages/broker/car/orderConfirm',
    resourceTab: 1,
    // Cars have no number to fall back on: without a broker's phone the call ends in the failure
    // toast.
    fallbackPhone: () => '',
  },
} as const

/**
 * The order as the dialog needs it. The title holds the message of the server's answer, not the
 * listing's title, and the number holds the order code.
 */
export interface PendingOrder {
  id: Id
  title: string
  number: string
}

/** The listing detail of one group: the listing, the follow, the call and the trade. */
export function useListingDetail(group: ListingGroupType) {
  const kind = DETAIL_KINDS[group]
  const toast = (title: string) => platform().feedback.toast({ title, icon: 'none' })
  const routeId = ref('')
  // Starts true and is cleared only by fetchDetail, so a page opened without an id keeps showing
  // its loading state.
  const isLoading = ref(true)
  // Shallow, so the computed values follow only a replacement of the whole record; changing a
  // field inside it would not update the screen.
  const detail = shallowRef<BrokerListingRecord | null>(null)
  const isFavorite = ref(false)
  const currentMediaType = ref<'image' | 'video'>('image')
  const pendingOrder = ref<PendingOrder | null>(null)
  // Two locks, so a follow under way does not block a trade.
  const favouriteLock = useSubmitLock()
  const tradeLock = useSubmitLock()

  const picture = computed(() => firstPicture(detail.value?.listing_img))
  const video = computed(() => (typeof detail.value?.video === 'string' ? detail.value.video : ''))
  const statusText = computed(() => detail.value?.[kind.statusField]?.value ?? '')
  // Only the exact DEAL_DONE_TEXT closes the trade; any other status text leaves it open.
  const canTrade = computed(() => statusText.value !== DEAL_DONE_TEXT)
  const energy = computed(() => energyText(detail.value?.energy_type))
  const broker = computed(() => detail.value?.brokerInfo)
  const detailsImg = computed(() =>
    Array.isArray(detail.value?.details_img)
      ? detail.value.details_img.filter((p): p is string => typeof p === 'string' && !!p)
      : [],
  )

  // A failure shows a toast and keeps whatever detail held before, null on a first load. The
  // indicator and isLoading are cleared either way.
  async function fetchDetail(id: string) {
    platform().feedback.showLoading('加载中...')
    try {
      const { data } = await kind.load(id)
      detail.value = data
      currentMediaType.value = typeof data.video === 'string' && data.video ? 'video' : 'image'
      pendingOrder.value = null
    } catch {
      toast('网络请求失败')
    } finally {
      platform().feedback.hideLoading()
      isLoading.value = false
    }
  }

  // Asks on its own whether a follow record exists; an answer without an id and a failed request
  // both count as not followed, without a toast.
  async function checkIsFavorite(id: string) {
    try {
      const { data } = await kind.followed({ link_id: id, group, type: 1 })
      isFavorite.value = !!data?.id
    } catch {
      isFavorite.value = false
    }
  }

  function load(query: Record<string, string>) {
    if (!query.id) return
    routeId.value = query.id
    void fetchDetail(query.id)
    void checkIsFavorite(query.id)
  }

  // Prefers the id of the loaded listing and uses the one from the address otherwise. The follow
  // and the unfollow must send the same key, or the unfollow would miss the record.
  const recordKey = () => ({ link_id: detail.value?.id ?? routeId.value, group, type: 1 })

  // one tap at a time: a second tap while the first is under way would send from the old state
  async function toggleFavorite() {
    if (!detail.value) return
    // isFavorite is read inside the lock and flipped only after the server has agreed, so a failed
    // request leaves the button as it was.
    await favouriteLock.run(async () => {
      if (isFavorite.value) {
        try {
          await kind.unfollow(recordKey())
          isFavorite.value = false
          toast('取消收藏')
        } catch {
          toast('取消收藏失败')
        }
      } else {
        try {
          await kind.follow(recordKey())
          isFavorite.value = true
          toast('收藏成功')
        } catch {
          toast('收藏失败')
        }
      }
    })
  }

  async function callAgent() {
    // With || an empty phone falls through to the fallback just like a missing one.
    const number = broker.value?.phone || kind.fallbackPhone()
    try {
      // Thrown only to reach the catch below, so a missing number and a failed call share one
      // message.
      if (!number) throw new Error('no number')
      await platform().phone.call(number)
    } catch {
      toast('唤起拨号失败，请手动拨打')
    }
  }

  const orderUrl = (order: PendingOrder) =>
    buildUrl(kind.orderRoute, { id: order.id, orderCode: order.number })

  async function trade() {
    // Taken before the request, so the order keeps the id of the listing that was tapped even if
    // detail is replaced meanwhile.
    const listing = detail.value
    if (!listing) return
    // The lock hands over a request id that goes out with the order; it also stays held until the
    // confirmation has been opened.
    await tradeLock.run(async (requestId) => {
      platform().feedback.showLoading('创建订单中...')
      let answer: { data: BrokerOrderCreated; msg?: string }
      try {
        answer = await kind.createOrder({ type: group, id: listing.id }, requestId)
      } catch (e) {
        platform().feedback.hideLoading()
        toast(failureText(e))
        return
      }
      platform().feedback.hideLoading()
      const order = { id: listing.id, title: answer.msg ?? '', number: answer.data.order_code }
      // Stored whatever the outcome, since goToOrder builds its address from it later. A refused
      // order returns above and leaves the earlier value.
      pendingOrder.value = order
      const outcome = tradeOutcome(answer.data)
      if (outcome === 'pending') showPending.value = true
      else if (outcome === 'open') await JumpPath(orderUrl(order))
    })
  }

  // Declared below trade, which is fine because trade reads it only when called, after the setup
  // has finished.
  const showPending = ref(false)
  async function goToOrder() {
    showPending.value = false
    if (pendingOrder.value) await JumpPath(orderUrl(pendingOrder.value))
  }

  async function showMap() {
    const d = detail.value
    const latitude = Number(d?.latitude)
    const longitude = Number(d?.longitude)
    try {
      // The raw values are tested first because Number('') and Number(null) are 0, which is
      // finite: an empty coordinate would otherwise open the map at 0. A numeric 0 is refused as
      // well, while the text '0' passes.
      if (!d?.latitude || !d?.longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude))
        throw new Error('no place')
      await platform().map.openPlace({ latitude, longitude, address: String(d.detailed_address ?? '') })
    } catch {
      toast('打开地图失败')
    }
  }

  function previewDetails(index: number) {
    // The index counts within detailsImg, where empty and non-text entries are already filtered
    // out, so it may differ from the position in details_img.
    platform().images.preview(detailsImg.value, index)
  }

  // Has an empty id until the listing with its broker has loaded; the tab is 0 for houses and 1
  // for cars.
  const resourceUrl = computed(() =>
    buildUrl('/pages/broker/brokerList/resource', {
      id: String(broker.value?.bid ?? ''),
      tab: kind.resourceTab,
    }),
  )

  return {
    isLoading,
    detail,
    isFavorite,
    currentMediaType,
    pendingOrder,
    showPending,
    picture,
    video,
    canTrade,
    energy,
    broker,
    detailsImg,
    resourceUrl,
    trading: tradeLock.locked,
    load,
    toggleFavorite,
    callAgent,
    trade,
    goToOrder,
    showMap,
    previewDetails,
  }
}
