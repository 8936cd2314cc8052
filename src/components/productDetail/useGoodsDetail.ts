import { computed, onScopeDispose, reactive, ref, shallowRef, watch, type Ref } from 'vue'
import { back, onBusEvent, onPageShow, onPageUnload, open, restart, usePage } from '@/framework'
import { globalData } from '@/config/globalData'
import { useColorStyle } from '@/config/theme'
import {
  ChangeAttr,
  ChangeCartNum,
  DefaultSelect,
  attrVal,
  changeSwitch,
  createVariantState,
  iptCartNum,
  loadVariants,
  type AttrTap,
  type VariantState,
} from '@/components/productWindow/variantModel'
import type { CartAddCheck } from '@/components/productWindow/cartAddCheck'
import {
  orderDeliveryKinds,
  type DeliveryFlag,
  type PopupAddressRecord,
  type SystemStoreRecord,
} from '@/components/productWindow/popupModel'
import {
  collectAdd,
  collectDel,
  diyProduct,
  getCarDetail,
  getProductDetail,
  getProductStoreDetail,
  newcomerDetail,
  type DiyProductSwitchRecord,
  type ProductDetailRecord,
  type ProductInfoRecord,
  type ProductStoreRecord,
  type ReviewRecord,
} from '@/services/productApi'
import { getUserInfo } from '@/services/userApi'
import { toLogin } from '@/services/loginGate'
import { useAppStore } from '@/store'
import { DeviceCache } from '@/utils/deviceCache'
import { failureText } from '@/utils/failure'
import { createLatestGuard } from '@/utils/latestGuard'
import { afterPaint } from '@/utils/idle'
import { Tips } from '@/utils/tips'
import { debounceTap } from './debounceTap'
import { useGoodsCart } from './useGoodsCart'
import {
  afterDetailFailure,
  ensureTitle,
  isStoreKind,
  memberSaving,
  navTabs,
  pageTitle,
  parseDiyProduct,
  posterColors,
  reviewsOf,
  rewriteDescription,
} from './goodsDetailModel'
import { storeListUrl } from '@/components/storeRows/storeChoice'

const MEMBER = 'goodsDetail'
export const DIY_PRODUCT_KEY = 'diyProduct'
export const FORM_TYPE_CART_KEY = 'form_type_cart'
export const SKELETON_MS = 200

/** The screen's own state beside the variant state. */
export function createDetailState() {
  return reactive({
    id: '' as string,
    query: {} as Record<string, string>,
    promotions_type: '0',
    isShow: '',
    fromType: '',
    newcomer: false,
    loaded: false,
    showSkeleton: true,
    /** Why the product could not be loaded; the screen offers to load it again. */
    loadError: '',
    isNodes: 0,
    storeInfo: null as ProductInfoRecord | null,
    is_store_buy: 1 as number,
    storeSelfMention: 0 as number | string,
    systemStore: null as ProductStoreRecord | null,
    reply: [] as ReviewRecord[],
    replyCount: 0,
    replyChance: '' as number | string,
    description: '',
    posterTitle: '',
    siteName: '',
    routineContact: 0,
    priceName: 0 as number | string,
    diff: 0,
    is_vip: 0,
    ensureInfo: { show: false, ensure: [] as Array<{ name: string }>, ensureTitle: '' },
    specsInfo: { show: false, specs: [] as Array<{ name: string; value: string }> },
    diyProduct: {} as DiyProductSwitchRecord,
    navList: ['商品', '详情'] as string[],
    /** The number of groups of recommended goods; "推荐" is a tab while there is one. */
    recommendGroups: 0,
    delivery_type: 0 as number | string,
    store_id: '' as number | string,
    store_name: '',
    addressId: '' as number | string,
    storeList: null as SystemStoreRecord | null,
    isOpen: false,
    isMention: false,
    userCollect: false,
    uid: 0 as number,
    CartCount: 0 as number | string,
    animated: false,
    cartNum: 0,
  })
}

export type DetailState = ReturnType<typeof createDetailState>

/** What the screen asks of the variant popup, through its reference. */
export interface PopupHandle {
  getList(storeId?: number | string | null): Promise<void>
  showLocation(): void
}

/** How a product screen differs from the goods detail. */
export interface DetailVariant {
  /** The real-estate and car screens load through their own request. */
  typed?: boolean
  /** The store version's video is dropped (the real-estate banner keeps the platform's). */
  dropStoreVideo?: boolean
  /** The checks the typed screens' buttons make before they send, the popup never shown. */
  typedCheck?: CartAddCheck
}

/** The goods detail: the product, the variant choice, the store and address, favourite and the cart. */
export function useGoodsDetail(
  popup: Ref<PopupHandle | null>,
  closeMenu: () => void,
  kind: DetailVariant = {},
) {
  const page = usePage()
  const app = useAppStore()
  const { colorNum, colorStyle } = useColorStyle()
  const storeGuard = createLatestGuard()
  const detailGuard = createLatestGuard()
  // the token that was refused for the product: a new login, back on this screen, loads it again
  let lostLogin: string | null = null
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  const variant = shallowRef<VariantState>(createVariantState(MEMBER))
  const s = createDetailState()

  const theme = computed(() => posterColors(colorNum.value))
  const select = computed(() => variant.value.attr.productSelect)

  function setVariant(next: VariantState) {
    variant.value = next
  }
  function setPopupShown(shown: boolean) {
    setVariant({ ...variant.value, attr: { ...variant.value.attr, cartAttr: shown } })
  }

  /** True with a login; otherwise the login screen opens (it brings the user back here). */
  function loggedIn(): boolean {
    if (app.isLogin) return true
    void toLogin()
    return false
  }

  // ---- loading -----------------------------------------------------------------------------------------

  async function getdiyProduct() {
    try {
      const reply = await diyProduct()
      const settings = reply.data?.product_detail ?? {}
      s.diyProduct = settings
      DeviceCache.set(DIY_PRODUCT_KEY, JSON.stringify(settings))
      s.navList = navTabs(s.replyCount, settings, s.recommendGroups)
    } catch {
      // the switches stay off
    }
  }

  async function loadUser() {
    try {
      const user = (await getUserInfo()).data
      s.uid = Number(user.uid) || 0
    } catch {
      // the user's fields stay as they were
    }
  }

  // the sanitiser is large and the description lies below the first screen: it is prepared once the
  // placeholder has gone, after the product's own pictures
  let descriptionHtml = ''
  // a screen closed before its description is prepared prepares none
  onScopeDispose(() => (descriptionHtml = ''))
  function showDescription() {
    const html = descriptionHtml
    if (!html) return
    // the description lies below the first view: its sanitiser loads once that view is painted
    afterPaint(() => {
      void import('@/components/richText/sanitize').then(({ sanitizeHtml }) => {
        // the rewrite works on sanitised markup, so it only ever meets real tags; the view sanitises again
        // (a product loaded since brings a description of its own)
        if (html === descriptionHtml) s.description = rewriteDescription(sanitizeHtml(html))
      })
    })
  }

  function applyDetail(d: ProductDetailRecord) {
    const info = d.storeInfo
    const kinds = orderDeliveryKinds(info.delivery_type, info.type)
    info.delivery_type = kinds
    s.isMention = kinds.includes('2')
    s.is_store_buy = Number(d.is_store_buy ?? 0) || 0
    s.storeInfo = info
    s.storeSelfMention = d.store_self_mention ?? 0
    s.ensureInfo.ensure = info.ensure ?? []
    s.ensureInfo.ensureTitle = ensureTitle(info.ensure)
    s.specsInfo.specs = info.specs ?? []
    descriptionHtml = info.description ?? ''
    s.description = ''
    s.posterTitle = d.product_poster_title ?? ''
    s.reply = reviewsOf(d.reply)
    s.replyCount = Number(d.replyCount ?? 0) || 0
    s.replyChance = d.replyChance ?? ''
    s.is_vip = Number(info.is_vip ?? 0) || 0
    s.priceName = d.priceName ?? 0
    s.systemStore = d.system_store ?? null
    s.routineContact = Number(d.routine_contact_type ?? 0) || 0
    s.diff = memberSaving(info.price, info.vip_price)
    s.siteName = d.site_name ?? ''
    s.navList = navTabs(s.replyCount, s.diyProduct, s.recommendGroups)
    s.userCollect = !!info.userCollect
    page.title.value = pageTitle(info.store_name)
    const base = variant.value
    setVariant(
      loadVariants(
        {
          ...base,
          attr: {
            ...base.attr,
            deliveryType: kinds,
            isType: Number(info.type ?? 0) || 0,
            relation_id: info.relation_id ?? '',
            store_self_mention: d.store_self_mention ?? 0,
          },
        },
        { storeInfo: info, productAttr: d.productAttr ?? [], productValue: d.productValue ?? {} },
        MEMBER,
      ),
    )
  }

  function detailFailed(e: unknown) {
    s.showSkeleton = false
    s.loadError = failureText(e) || '数据加载失败！'
    const next = afterDetailFailure(e)
    if (next === 'login') lostLogin = app.token
    else if (next === 'leave') void Tips({ title: e }, { tab: 3 })
  }

  async function getGoodsDetails() {
    lostLogin = null
    let reply
    try {
      // a newcomer offer has an id of its own: loading it as a product would show another one
      const loader = s.newcomer ? newcomerDetail : kind.typed ? getCarDetail : getProductDetail
      const result = await detailGuard.run(loader(s.id, s.promotions_type))
      if (!result.fresh) return
      reply = result.value
    } catch (e) {
      detailFailed(e)
      return
    }
    if (!reply.data?.storeInfo || typeof reply.data.storeInfo !== 'object') {
      detailFailed(undefined)
      return
    }
    s.loadError = ''
    applyDetail(reply.data)
    s.loaded = true
    if (app.isLogin) void loadUser()
    void getCartCount()
    later(() => {
      s.showSkeleton = false
      s.isNodes++
      showDescription()
    }, SKELETON_MS)
  }

  /** Loads the product again after a failed load; the placeholder shows meanwhile. */
  function retryDetail() {
    if (detailGuard.pending) return
    s.loadError = ''
    s.showSkeleton = true
    void getGoodsDetails()
  }

  /** Loads the product as a store sells it (store 0: the platform's) and chooses its default variant again. */
  async function getStoreDetail(storeId: number | string, productId?: number | string) {
    try {
      const result = await storeGuard.run(getProductStoreDetail(productId || s.id, storeId))
      if (!result.fresh) return
      const { storeInfo, productValue } = result.value.data
      if (kind.dropStoreVideo) storeInfo.video_link = ''
      s.storeInfo = storeInfo
      setVariant(DefaultSelect({ ...variant.value, storeInfo, productValue: productValue ?? {} }, MEMBER))
    } catch (e) {
      void Tips({ title: e })
    }
  }

  function load(query: Record<string, string>) {
    const kept = parseDiyProduct(DeviceCache.get(DIY_PRODUCT_KEY))
    if (kept) s.diyProduct = kept
    else void getdiyProduct()
    s.query = { ...query }
    s.id = query.id ?? ''
    s.promotions_type = query.promotions_type || '0'
    s.isShow = query.isShow ?? ''
    s.fromType = query.fromType ?? ''
    s.newcomer = !!query.fromPage
    if (query.spid) globalData.spid = query.spid
    void getGoodsDetails()
  }

  // ---- the variant operations of the popup -------------------------------------------------------------

  const variantOps = {
    attrVal: (tap: AttrTap) => setVariant(attrVal(variant.value, tap)),
    ChangeAttr: (key: string) => setVariant(ChangeAttr(variant.value, key, MEMBER)),
    ChangeCartNum: (increase: boolean) => setVariant(ChangeCartNum(variant.value, increase, MEMBER)),
    // a typed number is kept within the chosen variant's stock and 1 at once
    iptCartNum: (typed: string | number) => setVariant(iptCartNum(variant.value, typed, { bound: true })),
    changeSwitch: (position: number) => setVariant(changeSwitch(variant.value, position)),
  }

  function deliveryFun(kind: DeliveryFlag) {
    s.delivery_type = kind
  }
  function onAddressId(address: PopupAddressRecord) {
    s.addressId = address.id
  }
  function onstoreId(store: SystemStoreRecord, kind: DeliveryFlag) {
    s.storeList = store
    if (s.newcomer) {
      s.store_id = store.id
      s.store_name = store.name
      return
    }
    if (isStoreKind(kind)) {
      s.store_id = store.id
      s.store_name = store.name
      void getStoreDetail(store.id)
    } else {
      void getStoreDetail(0, s.storeInfo?.pid)
    }
  }

  const cart = useGoodsCart({
    s,
    variant,
    select,
    setVariant,
    setPopupShown,
    loggedIn,
    popup,
    closeMenu,
    later,
    typedCheck: kind.typedCheck,
  })
  const { getCartCount, selecAttr } = cart

  // ---- favourite ---------------------------------------------------------------------------------------

  const setCollect = debounceTap(async () => {
    if (!loggedIn() || !s.storeInfo) return
    const id = s.newcomer ? (s.storeInfo.product_id ?? s.storeInfo.id) : s.storeInfo.id
    try {
      const reply = await (s.userCollect ? collectDel(id) : collectAdd(id))
      s.userCollect = !s.userCollect
      void Tips({ title: reply.msg })
    } catch {
      // nothing changes
    }
  })

  // ---- leaving -----------------------------------------------------------------------------------------

  function returns() {
    if (s.isShow) {
      void restart('/pages/index/index')
      return
    }
    void back()
  }

  const showStoreList = () => open(storeListUrl(s.id))

  // ---- lifecycle ---------------------------------------------------------------------------------------

  onPageShow(() => {
    DeviceCache.clear(FORM_TYPE_CART_KEY)
    if (lostLogin !== null && s.loadError && app.isLogin && app.token !== lostLogin) retryDetail()
  })
  // a store chosen before the popup is drawn is loaded once it is (the screen draws it for this)
  const pendingStore = ref<number | string | null>(null)
  onBusEvent('activeFn', (picked?: { id?: number | string; name?: string }) => {
    if (!picked || picked.id === undefined) return
    s.store_id = picked.id
    if (popup.value) void popup.value.getList(picked.id)
    else pendingStore.value = picked.id
  })
  watch(popup, (handle) => {
    if (!handle || pendingStore.value === null) return
    void handle.getList(pendingStore.value)
    pendingStore.value = null
  })
  const stopLoginWatch = watch(
    () => app.isLogin,
    (now) => {
      if (!now) return
      void getCartCount()
      void loadUser()
    },
  )
  onPageUnload(() => {
    stopLoginWatch()
    selecAttr.cancel()
    setCollect.cancel()
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return {
    s,
    variant,
    select,
    /** A store was chosen while the popup was not drawn yet. */
    popupAwaited: computed(() => pendingStore.value !== null),
    theme,
    colorStyle,
    load,
    getGoodsDetails,
    retryDetail,
    getStoreDetail,
    ...variantOps,
    deliveryFun,
    onAddressId,
    onstoreId,
    ...cart,
    setCollect,
    returns,
    showStoreList,
    loggedIn,
  }
}

export type GoodsDetail = ReturnType<typeof useGoodsDetail>
