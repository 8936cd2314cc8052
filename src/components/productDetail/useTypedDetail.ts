import { computed, ref, watch } from 'vue'
import { onPageLoad, restart, switchTab } from '@/framework'
import { stackState } from '@/framework/pageStack'
import { footerButtons } from '@/domain/product'
import type { CartAddCheck } from '@/components/productWindow/cartAddCheck'
import { getProductCtivity } from '@/services/productApi'
import { getCoupons } from '@/services/cartApi'
import { openChat } from '@/services/customer'
import { useAppStore } from '@/store'
import { Tips } from '@/utils/tips'
import { CART_TAB_ROUTE } from './goodsDetailModel'
import { useGoodsDetail, type PopupHandle } from './useGoodsDetail'
import { useSections } from './useSections'

/**
 * The real-estate and car screens on the goods detail's logic: loaded through their own request, the
 * popup kept hidden (it still gives the first store and the address), the footer buttons acting at
 * once after the screen's checks. Only the sections they draw get a tab: "商品", and "详情" while the
 * description shows.
 */
export function useTypedDetail(options: { typedCheck: CartAddCheck; dropStoreVideo?: boolean }) {
  const root = ref<HTMLElement | null>(null)
  const popup = ref<PopupHandle | null>(null)
  const app = useAppStore()
  const menuOpen = ref(false)
  const returnShow = ref(false)
  const closeMenu = () => (menuOpen.value = false)
  const d = useGoodsDetail(popup, closeMenu, { typed: true, ...options })
  const { s, select } = d

  const showDescription = computed(() => !!s.diyProduct.is_description && !!s.description.trim())
  const tabs = computed(() => (showDescription.value ? ['商品', '详情'] : ['商品']))
  const sections = useSections(
    root,
    () => tabs.value,
    () => s.loaded,
    closeMenu,
  )

  const buttons = computed(() =>
    footerButtons({
      stock: Number(select.value.stock) || 0,
      cartButton: s.storeInfo?.cart_button ?? 1,
      isStoreBuy: s.is_store_buy,
      deliveryKind: s.delivery_type,
      isPresale: s.storeInfo?.is_presale_product,
      presalePayStatus: s.storeInfo?.presale_pay_status,
      newcomer: s.newcomer,
    }),
  )

  // loaded as on the goods detail; these screens draw none of it
  watch(
    () => s.loaded,
    (now) => {
      if (!now || s.newcomer) return
      getProductCtivity(s.id, s.promotions_type).catch((e: unknown) => Tips({ title: e }))
    },
  )

  watch(
    () => app.isLogin,
    (now) => {
      if (now && s.loaded) getCoupons({ page: 1, limit: 20, product_id: s.id }).catch(() => {})
    },
  )

  onPageLoad((query) => {
    returnShow.value = stackState.stack.length > 1
    d.load(query)
  })

  function press(kind: 'join' | 'buy' | 'off') {
    if (kind === 'join') d.joinCart()
    else if (kind === 'buy') d.goBuy()
  }

  const goHome = () => switchTab('/pages/index/index').catch((e: unknown) => console.error(e))
  // the cart tab starts a fresh page stack, as the footer's 购物车 does on these screens
  const goCart = () => restart('/' + CART_TAB_ROUTE).catch((e: unknown) => console.error(e))
  const customer = () => openChat({ productId: s.id }).catch((e: unknown) => console.error(e))

  return {
    root,
    popup,
    d,
    s,
    select,
    menuOpen,
    returnShow,
    closeMenu,
    sections,
    tabs,
    showDescription,
    buttons,
    press,
    goHome,
    goCart,
    customer,
  }
}

export type TypedDetail = ReturnType<typeof useTypedDetail>
