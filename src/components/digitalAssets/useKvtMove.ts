import { ref } from 'vue'
import { back, usePageTimer } from '@/framework'
import type { PayPasswordKeypadControl } from '@/components/payPasswordKeypad/types'
import { checkPayPwd } from '@/services/payPasswordGate'
import { failureText } from '@/utils/failure'
import { useSubmitLock } from '@/utils/submitLock'
import { showMsg } from '@/utils/tips'

/** How long a screen stays after a move succeeded, before it goes back. */
export const LEAVE_AFTER_MS = 1000

export interface KvtMoveOptions {
  /** Waits for what the checks read; false when it could not be had (its failure is shown). */
  ready: () => Promise<boolean>
  /** The first failing check's message, or null. */
  check: () => string | null
  /** The move itself, with the payment password and the tap's request id; resolves with its message. */
  send: (pwd: string, requestId: string) => Promise<string>
  /** Runs as soon as the move succeeded. */
  done?: () => void
  /** Runs just before going back. */
  leaving?: () => void
}

/**
 * A move of KVT or Kovit confirmed with the payment password: the checks, the gate, the keypad, the
 * call, and back one screen a second after success. One lock holds from the tap to the answer (and,
 * after success, until the screen leaves); a cancelled keypad or the gate's detour releases it.
 */
export function useKvtMove(options: KvtMoveOptions) {
  const lock = useSubmitLock()
  const keypad = ref<PayPasswordKeypadControl | null>(null)
  let keypadOpen = false
  // the leave waits with its screen (hidden below another, it goes on when shown) and ends with it
  const leave = usePageTimer(() => {
    leave.stop()
    options.leaving?.()
    void back()
  }, LEAVE_AFTER_MS)

  async function start() {
    if (!lock.acquire()) return
    let handed = false
    try {
      if (!(await options.ready())) return
      const fault = options.check()
      if (fault) return void showMsg(fault)
      if (!(await checkPayPwd())) return
      handed = true
      keypadOpen = true
      keypad.value?.open()
    } finally {
      if (!handed) lock.release()
    }
  }

  async function onKeypadConfirm(pwd: string) {
    keypadOpen = false
    keypad.value?.close()
    if (!lock.locked.value) return
    try {
      const msg = await options.send(pwd, lock.requestId)
      showMsg(msg)
      options.done?.()
      leave.start()
    } catch (e) {
      const text = failureText(e)
      if (text) showMsg(text)
      lock.release()
    }
  }

  function onKeypadClose() {
    if (!keypadOpen) return
    keypadOpen = false
    lock.release()
  }

  return { keypad, busy: lock.locked, start, onKeypadConfirm, onKeypadClose }
}

export type KvtMove = ReturnType<typeof useKvtMove>
