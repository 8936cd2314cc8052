/*
 * Holds the state behind the user centre page and the loads that fill it. refresh starts the loads
 * side by side without awaiting them; the user record load in turn starts the store record load
 * for store users. Answers land in shallow refs, and the returned computeds derive tags, figures,
 * menus and pictures from them. Login is checked again when a user answer arrives, because it can
 * change while the request is under way.
 */
import { computed, ref, shallowRef } from 'vue'
import { AppConfig } from '@/config/appConfig'
import { useColorStyle } from '@/config/theme'
import { platform } from '@/platform'
import {
  getMenuList,
  getStoreUserInfo,
  getUserInfo,
  setVisit,
  type ChiziRecord,
  type StoreUserRecord,
  type UserBannerRecord,
  type UserCentreRecord,
  type UserMenuEntry,
} from '@/services/userApi'
import { isStoreUser } from '@/domain/user'
import { useAppStore } from '@/store'
import { DeviceCache } from '@/utils/deviceCache'
import { failureText } from '@/utils/failure'
import { createLatestGuard } from '@/utils/latestGuard'
import { refreshCartBadge } from '@/services/cartBadge'
import { getCopyRight, SettingKeys } from '@/components/homeSettings/homeSettings'
import { orderIconSet, orderMenu } from './orderBlocks'
import {
  figureRows,
  truthy,
  fixedRows,
  INITIAL_CHIZI,
  INITIAL_SWITCHES,
  menuSwitches,
  roleBlocks,
  roleTags,
  splitMenus,
  themePictures,
  visibleServiceEntries,
  type MenuSwitches,
} from './userCenterModel'

export const USER_ROUTE = '/pages/user/index'

/** The user centre's records and their loads; each load writes only its own fields. */
export function useUserCenter() {
  // The store supplies the login state and the kept record, and receives the new record after each
  // successful load.
  const app = useAppStore()
  const { colorStyle, colorNum } = useColorStyle()
  const isLogin = computed(() => app.isLogin)

  // the kept record shows at once; every show replaces it with the server's
  const userInfo = shallowRef<UserCentreRecord | null>(
    app.isLogin ? (app.userInfo as UserCentreRecord | null) : null,
  )
  const storeUserInfo = shallowRef<StoreUserRecord | null>(null)
  const MyMenus = shallowRef<UserMenuEntry[]>([])
  const storeMenu = shallowRef<UserMenuEntry[]>([])
  const imgUrls = shallowRef<UserBannerRecord[]>([])
  const chizi = shallowRef<ChiziRecord>(INITIAL_CHIZI)
  const switches = shallowRef<MenuSwitches>(INITIAL_SWITCHES)
  const backendUrl = ref('')
  const loginInfo = ref('')
  // Set 1 gives the order menu its icons until a menu answer names another set.
  const iconSet = ref(1)
  const copyRightText = ref('')
  const copyRightImg = ref('')
  /** Why the user record could not be shown; set only while there is no record to show instead. */
  const userFailure = ref('')

  // One guard per request kind, so a newer menu load does not make a user answer count as
  // outdated.
  const userGuard = createLatestGuard()
  const menuGuard = createLatestGuard()
  const storeGuard = createLatestGuard()

  /** The record while logged in; a guest has none, whatever was kept. */
  const user = computed(() => (isLogin.value ? userInfo.value : null))
  const stu = computed(() => truthy(user.value?.svip_open))
  const isStore = computed(() => isStoreUser(user.value))

  // An answer without data leaves the earlier store record in place, and a failure is only logged,
  // so the page simply goes without the store's details.
  async function loadStoreUser() {
    try {
      const r = await storeGuard.run(getStoreUserInfo())
      if (r.fresh && r.value.data) storeUserInfo.value = r.value.data
    } catch (e) {
      console.log('门店用户信息获取失败:', e)
    }
  }

  // a failure is said only while no record shows: a kept or earlier one stays, silently
  function userFailed(reason: unknown, text: string) {
    console.log('用户信息获取失败:', reason)
    // The uid decides whether a record is already showing. With one, the message stays unset and
    // the old data remains on screen.
    if (!userInfo.value?.uid) userFailure.value = text || '数据加载失败！'
  }

  async function loadUserInfo() {
    let r
    try {
      r = await userGuard.run(getUserInfo())
    } catch (e) {
      // A request that fails after logout is dropped, since there is no longer a user to report
      // about.
      if (app.isLogin) userFailed(e, failureText(e))
      return
    }
    // Both checks are needed: an outdated answer could overwrite a newer one, and an answer
    // arriving after logout would write a user back into the store.
    if (!r.fresh || !app.isLogin) return
    const record = r.value.data
    // A record counts only with a truthy uid; an empty object or a uid of 0 goes down the failure
    // path and never reaches the store.
    if (!record || typeof record !== 'object' || !record.uid) {
      // an answer without a record reads as the server's own error
      userFailed(record, failureText(undefined))
      return
    }
    userInfo.value = record
    userFailure.value = ''
    app.SETUID(record.uid)
    app.UPDATE_USERINFO(record)
    // Runs after the record is accepted, because the role is read from it. A user who is no store
    // user gets the earlier store record cleared.
    if (isStoreUser(record)) void loadStoreUser()
    else storeUserInfo.value = null
  }

  async function getMyMenus() {
    try {
      const r = await menuGuard.run(getMenuList())
      // An outdated answer becomes null here and leaves through the same return as an empty one,
      // with no menu field touched.
      const data = r.fresh ? r.value.data : null
      if (!data || typeof data !== 'object') return
      const split = splitMenus(data.routine_my_menus)
      MyMenus.value = split.MyMenus
      storeMenu.value = split.storeMenu
      // The present switches are passed in as the base, so those the answer leaves out keep their
      // values instead of going back to the initial ones.
      switches.value = menuSwitches(data.diy_data, switches.value)
      backendUrl.value = String(data.backend_url ?? '')
      loginInfo.value = String(data.login_info ?? '')
      iconSet.value = orderIconSet(data.diy_data?.order_status, iconSet.value)
      imgUrls.value = Array.isArray(data.routine_my_banner) ? data.routine_my_banner : []
      // Merged over the initial figures, not the present ones: a field missing from this answer
      // returns to its initial value. Without any `chizi` the earlier figures stay.
      if (data.chizi && typeof data.chizi === 'object') chizi.value = { ...INITIAL_CHIZI, ...data.chizi }
    } catch (e) {
      console.log('菜单获取失败:', e)
    }
  }

  function recordVisit() {
    setVisit(USER_ROUTE).catch((e) => console.log('访问记录失败:', e))
  }

  function showFooter() {
    // Cached values show at once. Only an empty text leads to a request, even when an image is
    // cached, and its answer then replaces both.
    copyRightText.value = String(DeviceCache.get(SettingKeys.COPY_NAME) ?? '')
    copyRightImg.value = String(DeviceCache.get(SettingKeys.COPY_IMAGE) ?? '')
    if (copyRightText.value) return
    void getCopyRight().then((f) => {
      if (!f) return
      copyRightText.value = f.text
      copyRightImg.value = f.image
    })
  }

  /** Everything a show refreshes, in its order; the newcomer goods are the caller's. */
  function refresh() {
    void refreshCartBadge()
    showFooter()
    DeviceCache.clear(SettingKeys.FORM_TYPE_CART)
    // Guests get the cart badge, the footer and the cleared cart form type, but none of the
    // requests below.
    if (!app.isLogin) return
    void loadUserInfo()
    void getMyMenus()
    recordVisit()
  }

  /** Asks again for what a signed-in user's show loads, after the record failed. */
  function retryUser() {
    // Cleared first so the old message disappears while the new request runs; a further failure
    // sets it again.
    userFailure.value = ''
    void loadUserInfo()
    void getMyMenus()
  }

  const pictures = computed(() => themePictures(colorNum.value, AppConfig.HTTP_REQUEST_URL))
  const serviceEntries = computed(() => visibleServiceEntries(MyMenus.value))
  // Recomputed when the menu style, the user or the store role changes, so rows can appear or
  // vanish after either load.
  const serviceRows = computed(() =>
    fixedRows(switches.value.menu_status, user.value, { isStore: isStore.value }),
  )

  return {
    colorStyle,
    isLogin,
    user,
    stu,
    storeUserInfo,
    tags: computed(() => roleTags(user.value, storeUserInfo.value)),
    figures: computed(() => figureRows(user.value, chizi.value)),
    orderMenu: computed(() => orderMenu(user.value?.orderStatusNum, iconSet.value)),
    iconSet,
    roleBlocks: computed(() => roleBlocks(user.value)),
    MyMenus,
    storeMenu,
    serviceEntries,
    serviceRows,
    imgUrls,
    switches,
    backendUrl,
    loginInfo,
    giftPic: computed(() => pictures.value.giftPic),
    newBg: computed(() => pictures.value.newBg),
    copyRightText,
    copyRightImg,
    userFailure: computed(() => (isLogin.value ? userFailure.value : '')),
    refresh,
    retryUser,
    /** The back-office dialog: copies the address on confirm. */
    async showBackendUrl() {
      const { feedback, clipboard } = platform()
      // The dialog shows the address and the login info on two lines, but only the address is
      // copied.
      const yes = await feedback.modal({
        content: `${backendUrl.value}\n${loginInfo.value}`,
        confirmText: '复制',
      })
      if (!yes) return
      try {
        await clipboard.copy(backendUrl.value)
        feedback.toast({ title: '复制成功', duration: 1000 })
      } catch (e) {
        console.log('复制失败', e)
      }
    },
  }
}
