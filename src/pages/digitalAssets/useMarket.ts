/*
 * Turns the market page's taps into dialogs and then requests. A purchase fetches the listing
 * afresh, asks for the quantity, creates the order and goes on to its confirmation page, or to a
 * reminder if another order is still unpaid; a revoke asks first, then reloads the list. One
 * submit lock covers both requests. The circulated event reloads only the listings, so the figures
 * and the holder stay as they were.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { onBusEvent, open } from '@/framework'
import { useHeading, useLedgerScreen } from '@/components/ledger/useLedgerScreen'
import { KVT_CIRCULATED } from '@/components/digitalAssets/events'
import { useHolder } from '@/components/digitalAssets/useHolder'
import { circulateUrl, PERSONAL_CENTRE_URL } from '@/components/digitalAssets/routes'
import { DA_NAME, DigitalAssetApi, type DASaleRecord } from '@/services/digitalApi'
import { platform } from '@/platform'
import { failureText } from '@/utils/failure'
import { useSubmitLock } from '@/utils/submitLock'
import { showMsg } from '@/utils/tips'
import { usePagedList } from '@/utils/usePagedList'

export const MARKET_LIMIT = 10
/** How long the "处理中" indicator stays after an order was placed. */
export const ORDER_LOADING_MS = 1000

/**
 * A failure without text stays silent.
 */
const say = (e: unknown) => {
  const text = failureText(e)
  if (text) showMsg(text)
}

/**
 * The market: its figures and the holder once per visit, the listings page by page, buying through
 * the quantity dialog and revoking an own listing.
 */
export function useMarket() {
  const info = useHeading(async () => (await DigitalAssetApi.getDAInfo({ DAName: DA_NAME })).data)
  const holder = useHolder()
  const sales = usePagedList<DASaleRecord>({
    limit: MARKET_LIMIT,
    fetch: async (page, limit) => {
      const feedback = platform().feedback
      feedback.showLoading('')
      try {
        const data = (await DigitalAssetApi.getDASalesList({ DAName: DA_NAME, page, limit })).data
        // A missing answer counts as an empty list with total 0.
        return { list: data?.list ?? [], total: typeof data?.total === 'number' ? data.total : 0 }
      } finally {
        // Runs for a failed page too, so the indicator cannot stay up.
        feedback.hideLoading()
      }
    },
  })
  const reload = () => sales.reload()
  useLedgerScreen({ loads: [info.run, holder.run, reload] })
  onBusEvent(KVT_CIRCULATED, () => void reload())

  const refreshing = ref(false)
  async function refresh() {
    await reload()
    refreshing.value = false
  }

  const uid = computed(() => holder.figures.value?.uid)
  /** Two empty rows stand in until the first page arrives. */
  const placeholders = computed(() => !sales.answered.value && sales.state.value !== 'error')
  // Until the holder has loaded, no row counts as own.
  const isOwn = (row: DASaleRecord) => uid.value !== undefined && row.seller_uid === uid.value

  const dialogs = reactive({ order: false, pay: false, revoke: false })
  const chosen = shallowRef<DASaleRecord | null>(null)
  /** The unpaid order the server reported, and its listing's number. */
  const awaiting = reactive({ orderCode: '', saleCode: '' })
  const revoking = reactive({ id: 0 as number | string, saleCode: '' })

  const lock = useSubmitLock()

  /** "流转": the listing as it stands now, then the quantity dialog. */
  async function onCirculateAction(row: DASaleRecord) {
    if (lock.locked.value) return
    try {
      chosen.value = (await DigitalAssetApi.getDASaleInfo({ DASaleID: row.id })).data
      dialogs.order = true
    } catch (e) {
      say(e)
    }
  }

  async function orderCreateModalClick({ index, circulateNum }: { index: number; circulateNum: string }) {
    dialogs.order = false
    // Index 1 is the confirming button; any other just closes the dialog.
    if (index !== 1 || !chosen.value) return
    const sale = chosen.value
    // A second confirmation while an order is being placed ends here, before any request.
    if (!lock.acquire()) return
    const feedback = platform().feedback
    feedback.showLoading('处理中，请稍候')
    try {
      const answer = (
        await DigitalAssetApi.createOrder({ sale_id: sale.id, trade_volume: circulateNum }, lock.requestId)
      ).data
      // The delay counts from the answer and holds nothing up: the next page or dialog opens
      // meanwhile. A failure hides the indicator at once.
      setTimeout(() => feedback.hideLoading(), ORDER_LOADING_MS)
      if (answer.isAwaitingPayment) {
        // This code can belong to an earlier unpaid order for a different listing, so the
        // listing's number is kept for the reminder.
        awaiting.orderCode = answer.order_code
        awaiting.saleCode = answer.sale_code ?? ''
        dialogs.pay = true
      } else {
        await open(circulateUrl(answer.order_code))
      }
    } catch (e) {
      feedback.hideLoading()
      say(e)
    } finally {
      lock.release()
    }
  }

  function orderCreateCancel() {
    dialogs.order = false
  }

  // Does not look at which button was tapped: each answer leads to the unpaid order.
  function payModalClick() {
    dialogs.pay = false
    void open(circulateUrl(awaiting.orderCode))
  }

  function onRevokeAction(row: DASaleRecord) {
    if (lock.locked.value) return
    revoking.id = row.id
    revoking.saleCode = row.sale_code
    dialogs.revoke = true
  }

  async function revokeModalClick({ index }: { index: number }) {
    dialogs.revoke = false
    if (index !== 1) return
    // The list reload is inside the lock, so no new purchase or revoke starts until it is done.
    await lock.run(async () => {
      try {
        const reply = await DigitalAssetApi.updateSaleInfo({
          DASaleID: revoking.id,
          operationType: 1,
          da_sales: [],
        })
        showMsg(reply.msg)
        await reload()
      } catch (e) {
        say(e)
      }
    })
  }

  const toPersonalCentre = () => void open(PERSONAL_CENTRE_URL)

  return {
    info,
    holder,
    sales,
    refreshing,
    refresh,
    placeholders,
    isOwn,
    dialogs,
    chosen,
    awaiting,
    revoking,
    busy: lock.locked,
    onCirculateAction,
    orderCreateModalClick,
    orderCreateCancel,
    payModalClick,
    onRevokeAction,
    revokeModalClick,
    toPersonalCentre,
  }
}
