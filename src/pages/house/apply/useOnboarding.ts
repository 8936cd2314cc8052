import { reactive, ref } from 'vue'
import { restart } from '@/framework'
import { personAuthApi } from '@/services/houseRoleApi'
import { failureText } from '@/utils/failure'
import { useSubmitLock } from '@/utils/submitLock'
import { USER_TAB, failureLine } from '../components/roleForms/submitting'
import { Tips } from '@/utils/tips'

const FAILURE_MS = 2000

/**
 * Sends a verified form once per tap; on success the app restarts on the user-centre tab, a refusal is
 * shown for 2000 ms and leaves the form as it was.
 */
export function useSettleSubmit(name: string) {
  const lock = useSubmitLock()
  const isChecked = ref(false)
  async function submit(
    validate: () => Promise<boolean>,
    send: () => Promise<unknown>,
    consentIcon: 'fail' | undefined,
  ) {
    if (lock.locked.value) return
    if (!isChecked.value) return void Tips({ title: '请勾选协议', icon: consentIcon })
    if (!(await validate())) return
    await lock.run(async () => {
      try {
        await send()
      } catch (e) {
        console.error(`[${name}] 提交失败`, failureLine(e))
        void Tips({ title: failureText(e, '提交失败'), duration: FAILURE_MS })
        return
      }
      await restart(USER_TAB)
    })
  }
  return { isChecked, locked: lock.locked, submit }
}

/** The real-name verification: two card photographs, the name and the number. */
export function useOnboarding(validate: () => Promise<boolean>) {
  const formData = reactive({ name: '', id_card: '', id_card_img_front: '', id_card_img_back: '' })
  const { isChecked, locked, submit } = useSettleSubmit('实名认证')
  const submitBtn = () =>
    submit(
      validate,
      () =>
        personAuthApi({
          card_id: formData.id_card,
          card_front: formData.id_card_img_front,
          card_reverse: formData.id_card_img_back,
          real_name: formData.name,
        }),
      undefined,
    )
  return { formData, isChecked, locked, submitBtn }
}
