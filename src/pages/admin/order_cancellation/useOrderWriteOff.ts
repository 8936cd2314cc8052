import { ref, shallowRef } from 'vue'
import { buildUrl, open } from '@/framework'
import { platform } from '@/platform'
import { verifyCodeProblem } from '@/domain/backOffice'
import { orderVerific, type VerifyOrderRecord } from '@/services/storeAdminApi'
import { createLatestGuard } from '@/utils/latestGuard'
import { newRequestId, useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import { useScreenDelays } from '@/utils/screenDelays'

/** The wait between "查询中" and the look-up itself. */
export const LOOKUP_DELAY_MS = 800
export const QUOTA_URL = '/pages/users/store_user_quota/index'

/**
 * The counter's write-off: a typed or scanned code is looked up, the order shown, and the write-off
 * confirmed for the order shown (the code of the look-up that filled the panel, whatever the field
 * holds by then). Only the latest look-up applies; each confirmation writes off once.
 */
export function useOrderWriteOff() {
  const verify_code = ref('')
  const iShidden = ref(false)
  const orderInfo = shallowRef<VerifyOrderRecord | null>(null)
  let shownCode = ''
  const guard = createLatestGuard()
  const lock = useSubmitLock()
  const { wait, gone } = useScreenDelays()

  async function codeChange() {
    const code = verify_code.value
    const problem = verifyCodeProblem(code)
    if (problem) {
      void Tips({ title: problem })
      return
    }
    iShidden.value = false
    void Tips({ title: '查询中', duration: LOOKUP_DELAY_MS })
    if (!(await wait(LOOKUP_DELAY_MS))) return
    try {
      const answer = await guard.run(orderVerific(code, 0, newRequestId()))
      if (!answer.fresh || gone()) return
      orderInfo.value = answer.value.data as VerifyOrderRecord
      shownCode = code
      iShidden.value = true
    } catch (e) {
      if (gone()) return
      verify_code.value = ''
      iShidden.value = false
      void Tips({ title: e, icon: 'fail' })
    }
  }

  async function scanCode() {
    const reading = await platform().scanner.scan()
    if (!reading || gone()) return
    verify_code.value = reading.text
    await codeChange()
  }

  function confirm() {
    return lock.run(async (requestId) => {
      try {
        const answer = await orderVerific(shownCode, 1, requestId)
        verify_code.value = ''
        iShidden.value = false
        guard.invalidate()
        await Tips({ title: answer.msg, icon: 'success' }, { tab: 5, url: QUOTA_URL })
      } catch (e) {
        void Tips({ title: e })
      }
    })
  }

  function cancel() {
    iShidden.value = false
  }

  function goOrderDetails(id: string, kind: string) {
    const url =
      kind === 'integral'
        ? buildUrl('pages/points_mall/integral_order_details', { order_id: id })
        : buildUrl('pages/goods/admin_order_detail/index', { id, goname: 'look' })
    void open(url)
  }

  return {
    verify_code,
    iShidden,
    orderInfo,
    confirming: lock.locked,
    codeChange,
    scanCode,
    confirm,
    cancel,
    goOrderDetails,
  }
}
