import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { onPageHide, onPageShow, onPageUnload } from '@/framework'

export const CODE_WAIT_SECONDS = 60

/** The send-code button's label: before the first code, while waiting, and once a code may be asked again. */
export function sendCodeLabel(left: number, sentBefore: boolean): string {
  if (left > 0) return `${left}s后重新获取`
  return sentBefore ? '重新获取' : '获取验证码'
}

/**
 * The SMS-code count-down of the login, reset and binding screens. `sendCode` starts it once the
 * server has sent a code; `disabled` holds while it runs. It follows the clock, so it keeps its
 * pace while the screen is hidden and only stops ticking then.
 */
export function useSendCode(seconds = CODE_WAIT_SECONDS) {
  const left = ref(0)
  const sentBefore = ref(false)
  let deadline = 0
  let timer: ReturnType<typeof setInterval> | null = null

  const stop = () => {
    if (timer) clearInterval(timer)
    timer = null
  }
  const tick = () => {
    left.value = Math.max(0, Math.ceil((deadline - Date.now()) / 1000))
    if (left.value === 0) stop()
  }
  const run = () => {
    stop()
    tick()
    if (left.value > 0) timer = setInterval(tick, 1000)
  }

  function sendCode() {
    if (left.value > 0) return
    sentBefore.value = true
    deadline = Date.now() + seconds * 1000
    run()
  }

  onPageHide(stop)
  onPageShow(() => {
    if (deadline > Date.now()) run()
  })
  onPageUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)

  return {
    sendCode,
    disabled: computed(() => left.value > 0),
    text: computed(() => sendCodeLabel(left.value, sentBefore.value)),
  }
}
