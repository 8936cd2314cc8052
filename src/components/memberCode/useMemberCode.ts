/*
 * Keeps the state of a popup that shows either the caller's text or a code fetched on the payment
 * tab. Opening, leaving that tab and closing each invalidate the shared guard, so a late answer
 * cannot replace what is shown. Without a login, opening changes no state.
 */
import { ref } from 'vue'
import { toLogin } from '@/services/loginGate'
import { getRandCode } from '@/services/userApi'
import { useAppStore } from '@/store'
import { createLatestGuard } from '@/utils/latestGuard'
import { Tips } from '@/utils/tips'

export const MEMBER_CODE = 0
export const PAYMENT_CODE = 1

/** The member-code popup: the member code, or a fresh payment code asked for on its tab. */
export function useMemberCode(memberCode: () => string) {
  const show = ref(false)
  const codeIndex = ref(MEMBER_CODE)
  const code = ref('')
  const guard = createLatestGuard()

  function openCode() {
    if (!useAppStore().isLogin) return void toLogin()
    guard.invalidate()
    codeIndex.value = MEMBER_CODE
    code.value = memberCode()
    show.value = true
  }

  async function tab(index: number) {
    codeIndex.value = index
    if (index !== PAYMENT_CODE) {
      guard.invalidate()
      code.value = memberCode()
      return
    }
    // Emptied before the request, so the member code never stands under the payment tab, even when
    // the request fails.
    code.value = ''
    try {
      const r = await guard.run(getRandCode())
      if (r.fresh) code.value = String(r.value.data?.code ?? '')
    } catch (e) {
      void Tips({ title: e })
    }
  }

  function close() {
    guard.invalidate()
    show.value = false
  }

  return { show, codeIndex, code, openCode, tab, close }
}
