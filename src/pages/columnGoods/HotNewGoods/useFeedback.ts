import { reactive, ref } from 'vue'
import { back } from '@/framework'
import { feedBackPost, serviceFeedBack } from '@/services/contentApi'
import { firstFormError, type CheckRule } from '@/utils/formChecker'
import { Tips } from '@/utils/tips'

/** The checks of the form, in the order they are made. */
export const FEEDBACK_RULES: readonly CheckRule[] = [
  { name: 'name', checkType: 'notnull', errorMsg: '请填写姓名' },
  { name: 'phone', checkType: 'phone', errorMsg: '请填写正确的手机号码' },
  { name: 'con', checkType: 'notnull', errorMsg: '请填写内容' },
]

/** The feedback form: the service text, the three fields, one send per tap. */
export function useFeedback() {
  const form = reactive({ name: '', phone: '', con: '' })
  const feedback = ref('')
  const sending = ref(false)

  async function getInfo() {
    try {
      feedback.value = String((await serviceFeedBack()).data?.feedback ?? '')
    } catch {
      // the form works without the text
    }
  }

  async function subMit() {
    if (sending.value) return
    const error = firstFormError({ ...form, phone: form.phone.trim() }, FEEDBACK_RULES)
    if (error) return void Tips({ title: error })
    sending.value = true
    try {
      const r = await feedBackPost({
        rela_name: form.name.trim(),
        phone: form.phone.trim(),
        content: form.con,
      })
      await Tips({ title: r.msg, icon: 'success' }, { tab: 3, url: 1 })
    } catch (e) {
      void Tips({ title: e })
    } finally {
      sending.value = false
    }
  }

  const gotoPre = () => back()

  return { form, feedback, sending, getInfo, subMit, gotoPre }
}
