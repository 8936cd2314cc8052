/*
 * Runs the agent or landlord application for both a new entry and an edit. The page query decides
 * the role and whether an earlier application is loaded into the form. submit() then checks,
 * builds one request from the form, role and id, and sends it under the lock. A failure keeps
 * everything entered, and success switches to the user centre.
 */
import { reactive, ref } from 'vue'
import { onPageLoad, switchTab } from '@/framework'
import type { PickedImage } from '@/platform/images'
import { HouseApi } from '@/services/houseApi'
import { sendHouseApplication, type HouseApplyFields, type HouseApplyRequest } from '@/services/houseRoleApi'
import { failureText } from '@/utils/failure'
import { useSubmitLock } from '@/utils/submitLock'
import { USER_TAB, failureLine } from '../components/roleForms/submitting'
import { Tips, showMsg } from '@/utils/tips'

const FAILED = '提交失败'

/**
 * The agent or landlord application: the text fields, the two pictures kept on the device, the consent,
 * and the submission: consent, the phone's rules, then both pictures or neither.
 */
export function useHouseApply(validate: () => Promise<boolean>) {
  const formData = reactive<HouseApplyFields>({ corporate_name: '', phone: '', corporate_code: '' })
  const pictures = reactive<{ cre_img: PickedImage | null; business_license_img: PickedImage | null }>({
    cre_img: null,
    business_license_img: null,
  })
  const isChecked = ref(false)
  const lock = useSubmitLock()
  let role = 0
  let editId: number | undefined

  onPageLoad(async (query) => {
    role = Number(query.type) || 0
    const id = Number(query.id)
    // Just do=edit with a positive whole id loads an application: "1" passes, while "abc" becomes
    // NaN and stops here, as does "0".
    if (query.do !== 'edit' || !Number.isInteger(id) || id <= 0) return
    editId = id
    try {
      const { corporate_name, phone, corporate_code } = (await HouseApi.userApplyDetailId({ id })).data
      Object.assign(formData, {
        corporate_name: corporate_name ?? '',
        phone: phone ?? '',
        corporate_code: corporate_code ?? '',
      })
    } catch (e) {
      void Tips(failureText(e))
    }
  })

  async function submit() {
    if (lock.locked.value) return
    if (!isChecked.value) return void Tips({ title: '请勾选协议', icon: 'fail' })
    if (!(await validate())) return
    const { cre_img, business_license_img } = pictures
    // Having neither picture is allowed; having one makes the other required, and the toast names
    // the missing one.
    if (cre_img || business_license_img) {
      if (!cre_img) return void Tips('请选择经纪人证图片')
      if (!business_license_img) return void Tips('请上传营业执照')
    }
    // The id is added for an edit alone, so a new application carries no such key.
    const request: HouseApplyRequest = { ...formData, type: role, ...(editId ? { id: editId } : {}) }
    // After the check above this yields two files or none; testing both also tells TypeScript that
    // neither is null.
    const files =
      cre_img && business_license_img
        ? [
            { name: 'cre_img', image: cre_img },
            { name: 'business_license_img', image: business_license_img },
          ]
        : []
    await lock.run(async () => {
      let shown: string
      try {
        shown = await sendHouseApplication(request, files)
      } catch (e) {
        console.error('[经纪人/房东申请] 提交失败', failureLine(e))
        void Tips(failureText(e, FAILED))
        return
      }
      // An empty message shows no toast, but the tab still changes.
      if (shown) setTimeout(() => showMsg(shown), 30)
      await switchTab(USER_TAB)
    })
  }

  return { formData, pictures, isChecked, locked: lock.locked, submit }
}
