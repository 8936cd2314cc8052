import { ref, shallowRef } from 'vue'
import { back, onPageLoad, onPageUnload, usePage } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { platform } from '@/platform'
import { brand, getProductHot, getProductslist } from '@/services/catalogApi'
import type { getUserInfo as fetchUserInfo } from '@/services/userApi'
import { useAppStore } from '@/store'
import { Tips } from '@/utils/tips'
import { useGoodsListBase } from '@/components/goodsListBase/useGoodsListBase'
import { useListCart } from '@/components/goodsListBase/useListCart'

/** The procurement warehouse of the store users (`SpecialCategoryCodes` 333). */
export const PROCUREMENT_CATEGORY = '333'
export const STORE_ONLY = '仅限运营商采购使用'
export const USER_LOAD_FAILED = '加载失败，请检查网络'
export const GOBACK_TOAST_MS = 2000
export const GOBACK_DELAY_MS = 500

/** The goods list: the shared list base with the brand drawer, the hot goods, the cart popup and the store-user check. */
export function useGoodsList() {
  const app = useAppStore()
  const page = usePage()
  /** The store-user check sent the user back: its message is the last word. */
  let leaving = false
  const base = useGoodsListBase({
    fetch: async (where) => (await getProductslist(where)).data ?? [],
    brands: async (where) => (await brand(where)).data ?? [],
    // the server refuses the brands of a category it refuses too; that must not cover why the user goes back
    brandsFailed: (e) => {
      if (!leaving) void Tips({ title: e })
    },
    hotGoods: async (p, limit) => (await getProductHot(p, limit)).data ?? [],
  })
  const cart = useListCart(() => base.refreshCart())
  const userInfo = shallowRef<Awaited<ReturnType<typeof fetchUserInfo>>['data'] | null>(null)
  const isStoreUser = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  /** The message, then back one screen, unless this screen has already left the top. */
  function goback(text: string) {
    leaving = true
    platform().feedback.toast({ title: text, icon: 'none', duration: GOBACK_TOAST_MS })
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (topPage()?.id === page.id) void back()
    }, GOBACK_DELAY_MS)
    timers.add(timer)
  }

  const procurement = () => String(base.where.cid) === PROCUREMENT_CATEGORY

  async function getUserInfo() {
    // a guest browses without a record and is no store user; asking would send the guest to log in
    if (!app.isLogin) {
      if (procurement()) goback(STORE_ONLY)
      return
    }
    try {
      // the user's record (and its request code) only for a signed-in user
      const { getUserInfo: fetchUserInfo } = await import('@/services/userApi')
      const { data } = await fetchUserInfo()
      userInfo.value = data
      isStoreUser.value = Number(data.is_store) === 1
      if (!isStoreUser.value && procurement()) goback(STORE_ONLY)
    } catch {
      goback(USER_LOAD_FAILED)
    }
  }

  onPageLoad((query) => {
    base.start(query)
    void base.get_product_list()
    void base.getBrand()
    void getUserInfo()
  })
  onPageUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return { base, cart, userInfo, isStoreUser, goback, getUserInfo }
}
