import { computed, ref, watch, type Ref } from 'vue'
import type { PayPasswordConfirm, PayPasswordKeypadControl } from '@/components/payPasswordKeypad/types'
import { checkPayPwd } from '@/services/payPasswordGate'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import { payExistingOrder } from './payExistingOrder'
import {
  initialMethod,
  needsPassword,
  offeredModes,
  type PayModeRecord,
  type PaySheetEvent,
} from './payModes'

export interface PaymentSheetProps {
  payMode: PayModeRecord[]
  pay_close: boolean
  isCall: boolean
  order_id: string
  totalPrice: string | number
  defaultPayType: string
  /** The host's own payment runs (after "payCheck"): the sheet takes no new confirmation meanwhile. */
  paying: boolean
  /**
   * The host's checks of a confirmation with the marked method, run first (before any keypad): false
   * ends the confirmation, the host having shown why. The sheet itself checks nothing of the host's.
   */
  confirmCheck?: (method: string) => boolean | Promise<boolean>
}

export interface PaymentSheetEmit {
  (e: 'changePayType', value: string): void
  (e: 'onChangeFun', event: PaySheetEvent): void
}

type Stage = 'idle' | 'check' | 'gate' | 'keypad' | 'paying'

/**
 * The sheet's flow: one confirmation at a time, from the tap until it is reported (or the keypad is
 * dismissed); the balance methods take the payment password on the keypad, behind the gate.
 */
export function usePaymentSheet(
  props: PaymentSheetProps,
  emit: PaymentSheetEmit,
  keypad: Ref<PayPasswordKeypadControl | null>,
) {
  const lock = useSubmitLock()
  const stage = ref<Stage>('idle')
  const offered = computed(() => offeredModes(props.payMode ?? []))
  const current = ref('')
  let passwordFor = ''

  watch(
    () => props.pay_close,
    (shown) => {
      if (shown) current.value = initialMethod(offered.value, props.defaultPayType)
      else if (stage.value === 'keypad') dropKeypad()
    },
    { immediate: true },
  )
  watch(offered, (list) => {
    if (!list.some((m) => m.value === current.value))
      current.value = initialMethod(list, props.defaultPayType)
  })

  const busy = computed(() => lock.locked.value || !!props.paying)

  function end() {
    stage.value = 'idle'
    passwordFor = ''
    lock.release()
  }

  function dropKeypad() {
    keypad.value?.close()
    end()
  }

  function choose(value: string) {
    if (busy.value || value === current.value) return
    current.value = value
    emit('changePayType', value)
  }

  async function confirm() {
    const method = current.value
    if (!method || props.paying || !lock.acquire()) return
    if (props.confirmCheck) {
      stage.value = 'check'
      const agreed = await Promise.resolve(props.confirmCheck(method)).catch((e: unknown) => {
        end()
        throw e
      })
      if (!agreed || !props.pay_close) return end()
    }
    if (!needsPassword(method)) return report(method)
    stage.value = 'gate'
    if (!(await checkPayPwd()) || !props.pay_close) return end()
    stage.value = 'keypad'
    passwordFor = method
    keypad.value?.open()
  }

  function onPassword({ pass }: PayPasswordConfirm) {
    if (stage.value !== 'keypad') return
    keypad.value?.close()
    void report(passwordFor, pass)
  }

  function onKeypadClose() {
    if (stage.value === 'keypad') end()
  }

  async function report(method: string, pwd?: string) {
    stage.value = 'paying'
    try {
      if (props.isCall) {
        emit('onChangeFun', { action: 'payCheck', value: method, ...(pwd === undefined ? {} : { pwd }) })
        return
      }
      const outcome = await payExistingOrder(props.order_id, method, lock.requestId, pwd)
      if (outcome.action === 'pay_fail' && outcome.message) void Tips({ title: outcome.message })
      emit('onChangeFun', { action: outcome.action })
    } finally {
      end()
    }
  }

  function closeSheet() {
    if (stage.value === 'keypad') dropKeypad()
    emit('onChangeFun', { action: 'payClose' })
  }

  return { offered, current, busy, choose, confirm, onPassword, onKeypadClose, closeSheet }
}
