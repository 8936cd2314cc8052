import { computed, reactive, ref } from 'vue'
import { eventBus, open } from '@/framework'
import { LocationKeys } from '@/platform/locationKeys'
import {
  cartCompute,
  cartDel,
  changeCartNum,
  collectAll,
  getCartList as fetchCartList,
  setCouponReceive,
  type CartCouponRecord,
  type CartDeduction,
  type CartLineRecord,
} from '@/services/cartApi'
import { refreshCartBadge } from '@/services/cartBadge'
import { toLogin } from '@/services/loginGate'
import { useAppStore } from '@/store'
import { DeviceCache } from '@/utils/deviceCache'
import { createLatestGuard } from '@/utils/latestGuard'
import { useSubmitLock } from '@/utils/submitLock'
import { usePagedList } from '@/utils/usePagedList'
import { Tips } from '@/utils/tips'
import {
  MSG_CHOOSE_PRODUCT,
  attrNumPayload,
  checkboxChange as boxChange,
  computeIds,
  couponKind,
  hasStackedPromotions,
  isCouponRecord,
  linesOf,
  orderConfirmUrl,
  prepareGroups,
  setAllSelect,
  stepMinus,
  stepPlus,
  switchMode,
  type CartGroup,
  type CartLine,
  type SelectionResult,
  type StepResult,
} from './cartModel'
import { useCartCoupons } from './useCartCoupons'
import { useHotGoods } from './useHotGoods'

export const USER_STORE_KEY = 'user_store_id'
export const FORM_TYPE_CART_KEY = 'form_type_cart'
export const CART_LIMIT = 20
/** Taps on one line's step within this time make one step. */
export const STEP_BOUNCE_MS = 300

declare module '@/framework/eventBus' {
  interface BusEvents {
    /** After each load of the cart: the quantity of every valid line, by product. */
    newAttrNum: ReturnType<typeof attrNumPayload>
  }
}

const storeId = () => DeviceCache.get<number | string>(USER_STORE_KEY) || 0
const storedStoreId = () => DeviceCache.get<number | string>(USER_STORE_KEY) ?? ''

/** The cart tab: both lists, selection, quantities, the amount to pay, deletion and settling. */
export function useCart() {
  const app = useAppStore()
  const groups = ref<CartGroup[]>([])
  // the invalid lines asked for before a reload are dropped when they answer
  const invalidList = usePagedList<CartLineRecord>({
    limit: CART_LIMIT,
    fetch: async (page, limit) =>
      (await fetchCartList({ page, limit, status: 0, store_id: storeId() })).data?.invalid ?? [],
  })
  const invalid = invalidList.list
  const s = reactive({
    page: 1,
    loadend: false,
    /** True in the normal mode, false in the manage mode. */
    footerswitch: true,
    selectValue: [] as string[],
    isAllSelect: false,
    goodsHidden: true,
    isTips: false,
  })
  const discountInfo = reactive({
    discount: false,
    deduction: {} as CartDeduction,
    coupon: [] as CartCouponRecord | unknown[],
  })
  const lines = computed(() => linesOf(groups.value))
  const hasValid = computed(() => lines.value.length > 0)
  const isEmpty = computed(() => s.loadend && !hasValid.value && invalid.value.length === 0)

  const listGuard = createLatestGuard()
  const figuresGuard = createLatestGuard()
  const computeGuard = createLatestGuard()
  const settleLock = useSubmitLock()
  let computing: Promise<void> = Promise.resolve()
  const lastStep = new Map<string, number>()
  /** Grows with every quantity sent and every load: a refresh answer asked for before it is out of date. */
  let cartVersion = 0
  let stepsOut = 0

  // ---- loading -------------------------------------------------------------------------------------------

  const validQuery = (page: number) =>
    fetchCartList({
      page,
      limit: CART_LIMIT,
      status: 1,
      latitude: DeviceCache.get<number | string>(LocationKeys.LATITUDE) ?? '',
      longitude: DeviceCache.get<number | string>(LocationKeys.LONGITUDE) ?? '',
      store_id: storeId(),
    })

  async function getCartList() {
    if (s.loadend) return
    cartVersion++
    let reply
    try {
      const result = await listGuard.run(validQuery(s.page))
      if (!result.fresh) return
      reply = result.value
    } catch (e) {
      void Tips({ title: e })
      return
    }
    void getInvalidList()
    const next = prepareGroups(reply.data?.valid)
    s.isTips = hasStackedPromotions(next)
    groups.value = next
    s.loadend = true
    applySelection({ checked: [], isAllSelect: false })
    void switchSelect()
    eventBus.emit('newAttrNum', attrNumPayload(next))
    // after a reload of the app the kept count is 0 until asked for
    void getCartNum()
  }

  /**
   * The valid lines again after a quantity change, for what the server reckons from the quantities (the
   * promotions reached, the estimated prices); the selection and the mode stay. An answer asked for before
   * a later step or load is dropped, so a quantity never jumps back.
   */
  async function refreshFigures() {
    const version = cartVersion
    let reply
    try {
      const result = await figuresGuard.run(validQuery(1))
      if (!result.fresh || version !== cartVersion || stepsOut > 0) return
      reply = result.value
    } catch (e) {
      console.log('购物车刷新失败:', e)
      return
    }
    const before = [...s.selectValue]
    const next = prepareGroups(reply.data?.valid)
    s.isTips = hasStackedPromotions(next)
    groups.value = next
    const kept = boxChange(linesOf(next), before, s.footerswitch)
    applySelection(kept)
    if (kept.checked.join(',') !== before.join(',')) void switchSelect()
    eventBus.emit('newAttrNum', attrNumPayload(next))
  }

  /** Asks for the valid lines again from page 1; the later answer replaces what is shown. */
  function reloadValid() {
    s.loadend = false
    s.page = 1
    return getCartList()
  }

  const getInvalidList = () => invalidList.load()
  const restartInvalid = () => invalidList.reset()

  function resetData() {
    groups.value = []
    restartInvalid()
    void reloadValid()
    s.goodsHidden = true
    s.footerswitch = true
    s.isAllSelect = false
    s.selectValue = []
  }

  function onReachBottom() {
    if (invalid.value.length > 0) void getInvalidList()
    if (!hasValid.value && invalid.value.length === 0) void hotGoods.getHostProduct()
  }

  // ---- selection and the amount to pay -------------------------------------------------------------------

  function applySelection(r: SelectionResult) {
    const chosen = new Set(r.checked)
    for (const l of lines.value) l.checked = chosen.has(String(l.id))
    s.selectValue = r.checked
    s.isAllSelect = r.isAllSelect
  }

  function switchSelect(): Promise<void> {
    const ids = computeIds(s.selectValue, lines.value)
    if (ids.length === 0) return computing
    computing = (async () => {
      try {
        const result = await computeGuard.run(cartCompute(ids.join(',')))
        if (!result.fresh) return
        discountInfo.coupon = result.value.data?.coupon ?? []
        discountInfo.deduction = result.value.data?.deduction ?? {}
      } catch (e) {
        void Tips({ title: e })
      }
    })()
    return computing
  }

  function checkboxChange(reported: Array<string | number>) {
    applySelection(boxChange(lines.value, reported, s.footerswitch))
    void switchSelect()
  }

  function setAllSelectValue(all: 0 | 1) {
    const r = setAllSelect(lines.value, all === 1, s.footerswitch)
    if (!r) return
    applySelection(r)
    void switchSelect()
  }

  const checkboxAllChange = (checked: boolean) => setAllSelectValue(checked ? 1 : 0)

  function manage() {
    const r = switchMode(lines.value, s.footerswitch)
    s.footerswitch = r.normalMode
    applySelection(r)
    if (r.compute) void switchSelect()
  }

  // ---- quantities ----------------------------------------------------------------------------------------

  function bounced(line: CartLine): boolean {
    const key = String(line.id)
    const now = Date.now()
    const last = lastStep.get(key)
    if (last !== undefined && now - last < STEP_BOUNCE_MS) return true
    lastStep.set(key, now)
    return false
  }

  async function sendStep(line: CartLine, step: StepResult<CartLine> | null) {
    if (!step) return
    const before = { cart_num: line.cart_num, numSub: line.numSub, numAdd: line.numAdd }
    Object.assign(line, { cart_num: step.line.cart_num, numSub: step.line.numSub, numAdd: step.line.numAdd })
    if (step.send === null) return
    cartVersion++
    stepsOut++
    try {
      await changeCartNum(line.id, step.send)
    } catch (e) {
      // the server kept the old quantity: show it again, unless a later step has moved on
      if (line.cart_num === step.line.cart_num) Object.assign(line, before)
      void Tips({ title: e })
      // an earlier step's refresh may have been dropped for this one
      void refreshFigures()
      return
    } finally {
      stepsOut--
    }
    void getCartNum()
    void switchSelect()
    void refreshFigures()
  }

  function subCart(line: CartLine) {
    if (bounced(line)) return
    void sendStep(line, stepMinus(line))
  }

  function addCart(line: CartLine) {
    if (bounced(line)) return
    void sendStep(line, stepPlus(line))
  }

  // ---- favourites, deletion, clearing --------------------------------------------------------------------

  const getCartNum = () => refreshCartBadge()

  function selectedLines(): CartLine[] {
    const chosen = new Set(s.selectValue)
    return lines.value.filter((l) => chosen.has(String(l.id)))
  }

  async function subCollect() {
    if (s.selectValue.length === 0) return Tips({ title: MSG_CHOOSE_PRODUCT })
    const ids = selectedLines().map((l) => String(l.product_id))
    try {
      const reply = await collectAll(ids.join(','))
      void Tips({ title: reply.msg, icon: 'success' })
    } catch (e) {
      void Tips({ title: e })
    }
  }

  async function subDel() {
    if (s.selectValue.length === 0) return Tips({ title: MSG_CHOOSE_PRODUCT })
    try {
      await cartDel([...s.selectValue], storedStoreId())
    } catch (e) {
      console.log('购物车删除失败:', e)
      return
    }
    // the reload brings the count with it
    void reloadValid()
  }

  async function unsetCart() {
    const ids = invalid.value.map((l) => l.id)
    if (ids.length === 0) return
    try {
      await cartDel(ids, storedStoreId())
    } catch (e) {
      console.log('失效商品清除失败:', e)
      return
    }
    void Tips({ title: '清除成功' })
    // what is shown afterwards is what the server still holds
    restartInvalid()
    void getInvalidList()
    void getCartNum()
  }

  // ---- settling ------------------------------------------------------------------------------------------

  function subOrder() {
    return settleLock.run(async () => {
      if (s.selectValue.length === 0) {
        void Tips({ title: MSG_CHOOSE_PRODUCT })
        return
      }
      // the coupon must belong to this selection: wait for its price
      await computing
      const selected = [...s.selectValue]
      const found = discountInfo.coupon
      const kind = couponKind(found)
      if (kind === 'none' || !isCouponRecord(found)) {
        await open(orderConfirmUrl(selected, lines.value))
        return
      }
      if (kind === 'held') {
        await open(orderConfirmUrl(selected, lines.value, { id: found.used!.id, title: found.coupon_title }))
        return
      }
      let held
      try {
        held = (await setCouponReceive(found.id)).data
      } catch (e) {
        void Tips({ title: e })
        return
      }
      await open(orderConfirmUrl(selected, lines.value, { id: held.id, title: found.coupon_title }))
    })
  }

  // ---- coupons and the discount popup --------------------------------------------------------------------

  // the price's coupon may be the one just claimed: it is held now
  const coupons = useCartCoupons(() => void switchSelect())
  const hotGoods = useHotGoods()

  function toggleDiscount() {
    discountInfo.discount = !discountInfo.discount
    coupons.coupon.coupon = false
  }

  /** Every show: the whole cart again in the normal mode with nothing selected, or the login screen. */
  function showTab() {
    DeviceCache.set(FORM_TYPE_CART_KEY, 1)
    if (!app.isLogin) {
      void toLogin()
      return
    }
    resetData()
  }

  return {
    groups,
    invalid,
    lines,
    s,
    discountInfo,
    ...coupons,
    ...hotGoods,
    hasValid,
    isEmpty,
    reloadValid,
    getInvalidList,
    /** The last page of invalid lines failed: a tap on the failure asks for it again. */
    invalidFailed: invalidList.failed,
    retryInvalid: () => invalidList.retry(),
    onReachBottom,
    checkboxChange,
    checkboxAllChange,
    setAllSelectValue,
    manage,
    subCart,
    addCart,
    subCollect,
    subDel,
    unsetCart,
    subOrder,
    getCartNum,
    toggleDiscount,
    showTab,
  }
}

export type CartScreen = ReturnType<typeof useCart>
