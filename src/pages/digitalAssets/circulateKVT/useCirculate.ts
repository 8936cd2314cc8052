/*
 * Drives the payment of one order. The page query supplies the order code, the order's sale_id
 * leads to its listing, and quantity and total derive from those two answers. The pay flow waits
 * for both loads in ready, checks the figures, posts the trade and, on leaving, sends the event
 * that other screens listen for.
 */
import { computed, ref } from 'vue'
import { useHeading, useLedgerScreen } from '@/components/ledger/useLedgerScreen'
import { KVT_CIRCULATED, sendKvtEvent } from '@/components/digitalAssets/events'
import { useHolder } from '@/components/digitalAssets/useHolder'
import { useKvtMove } from '@/components/digitalAssets/useKvtMove'
import { estimatedTotal, figureOf, kovitCovers, totalOf } from '@/domain/digital'
import { DigitalAssetApi } from '@/services/digitalApi'
import { showMsg } from '@/utils/tips'

/** The confirmation of a buy order: the holder, the order and its listing, then the payment. */
export function useCirculate() {
  const orderCode = ref('')
  const holder = useHolder()
  const order = useHeading(async () => {
    const o = (await DigitalAssetApi.getDAOrderInfo({ orderCode: orderCode.value })).data
    const sale = (await DigitalAssetApi.getDASaleInfo({ DASaleID: o.sale_id })).data
    return { order: o, sale }
  })
  useLedgerScreen({
    loads: [holder.run, order.run],
    onQuery: (q) => {
      // A missing or repeated query value is not a string, so it becomes an empty code.
      orderCode.value = typeof q.orderCode === 'string' ? q.orderCode : ''
    },
  })

  const quantity = computed(() => order.figures.value?.order.pre_transaction_quantity ?? '')
  const sale = computed(() => order.figures.value?.sale)
  const kovit = computed(() => holder.figures.value?.brokerage_price)
  const total = computed(() => (sale.value ? estimatedTotal(sale.value.sale_price, quantity.value) : ''))
  const kovitChosen = ref(true)
  const toggleKovit = () => (kovitChosen.value = !kovitChosen.value)

  const move = useKvtMove({
    ready: async () => {
      await Promise.all([holder.settled(), order.settled()])
      // If both loads failed, the holder's error is the one shown.
      const failed = [holder, order].find((h) => h.failed.value)
      if (failed) showMsg(failed.error.value)
      return !failed && !!holder.figures.value && !!order.figures.value
    },
    // Relies on ready having passed, which is why sale is asserted. The first failing rule gives
    // the message: with 200 Kovit at 1.25 each, 160 units cost exactly 200 and pass, while 161
    // cost 201.25 and do not.
    check: () => {
      const s = sale.value!
      if (figureOf(quantity.value).lt(1)) return '流转数量需大等于1'
      if (!kovitCovers(kovit.value, totalOf(s.sale_price, quantity.value))) return 'Kovit不足！'
      if (!kovitChosen.value) return '请选择支付方式'
      return null
    },
    send: async (pwd, requestId) => {
      await DigitalAssetApi.trade({ pwd, order_code: orderCode.value }, requestId)
      return '操作成功'
    },
    leaving: () => sendKvtEvent(KVT_CIRCULATED),
  })

  return { holder, order, quantity, sale, kovit, total, kovitChosen, toggleKovit, move }
}
