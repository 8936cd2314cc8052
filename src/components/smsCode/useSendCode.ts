import { computed, ref } from 'vue'
import { usePageCountdown } from '@/framework'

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
  const countdown = usePageCountdown()
  const sentBefore = ref(false)
  const left = computed(() => Math.ceil(countdown.left.value / 1000))

  function sendCode() {
    if (left.value > 0) return
    sentBefore.value = true
    countdown.runFor(seconds * 1000)
  }

  return {
    sendCode,
    disabled: computed(() => left.value > 0),
    text: computed(() => sendCodeLabel(left.value, sentBefore.value)),
  }
}
