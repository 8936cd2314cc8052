/*
 * Holds the card form and the member rights, and sends an activation under a submit lock. activate
 * trims both fields and stops at the first empty one before it takes the lock. A success leaves
 * the page, while a failure shows its message and leaves the form as typed.
 */
import { reactive, shallowRef } from 'vue'
import { back, onPageLoad } from '@/framework'
import type { MemberRightRecord } from '@/domain/member/member'
import { activateMemberCard, getMemberRights } from '@/services/memberApi'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'

/** Member-card activation: the two fields, one activation per tap, and the member rights. */
export function useCardActivation() {
  const form = reactive({ account: '', password: '' })
  const rights = shallowRef<MemberRightRecord[]>([])
  const lock = useSubmitLock()

  async function loadRights() {
    try {
      const { data } = await getMemberRights()
      // An answer that is not an array becomes an empty list; a failed request leaves the rights
      // as they were.
      rights.value = Array.isArray(data) ? data : []
    } catch (e) {
      void Tips({ title: e })
    }
  }

  async function activate() {
    const account = form.account.trim()
    const password = form.password.trim()
    if (!account) return void Tips({ title: '请输入卡号' })
    if (!password) return void Tips({ title: '请输入卡密' })
    await lock.run(async (requestId) => {
      try {
        const reply = await activateMemberCard({ account, password }, requestId)
        void Tips({ title: reply.msg, icon: 'success' })
        setTimeout(() => void back(), 1000)
      } catch (e) {
        void Tips({ title: e })
      }
    })
  }

  onPageLoad(() => void loadRights())
  return { form, rights, activating: lock.locked, activate }
}
