import { ref } from 'vue'
import { useSubmitLock } from '@/utils/submitLock'
import type { PaySheetEvent } from './payModes'

/**
 * The host side of the payment sheet: its open flag, and one payment per confirmation. The lock holds
 * from the sheet's "payCheck" to the end of the host's payment (the provider's final report), so
 * taps meanwhile do nothing; each confirmation carries its own request id.
 */
export function useSheetHost(host: {
  payCheck: (value: string, requestId: string, pwd?: string) => Promise<unknown>
}) {
  const pay_close = ref(false)
  const lock = useSubmitLock()
  const paying = lock.locked

  const openSheet = () => {
    pay_close.value = true
  }

  /** The sheet's "payClose": closes it unless a payment is under way. */
  function payClose() {
    if (paying.value) return
    pay_close.value = false
  }

  function onChangeFun(event: PaySheetEvent) {
    if (event.action === 'payCheck')
      void lock.run((requestId) => host.payCheck(event.value ?? '', requestId, event.pwd))
    else if (event.action === 'payClose') payClose()
    // the other reports belong to a sheet that pays by itself
  }

  return { pay_close, paying, openSheet, payClose, onChangeFun }
}
