/*
 * Holds the agent profile form and sends it. A submission passes the validation, adds the current
 * position, and goes out under the lock with the avatar if there is one. Failure leaves the form
 * filled for another try; success leads to the user-centre tab.
 */
import { reactive, ref } from 'vue'
import { switchTab } from '@/framework'
import type { PickedImage } from '@/platform/images'
import { sendHouseProfile, type HouseBrokerDetailRequest } from '@/services/houseRoleApi'
import { failureText } from '@/utils/failure'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import { getCurrentLocation } from '../components/roleForms/currentLocation'
import { USER_TAB, failureLine } from '../components/roleForms/submitting'

const SENT = '申请资料已上传'

/** The agent profile: the avatar kept on the device, the four text fields, sent with the last position. */
export function useBrokerDetail(validate: () => Promise<boolean>) {
  const baseFormData = reactive({ name: '', phone: '', address: '', detail_address: '' })
  const avatar = ref<PickedImage | null>(null)
  const lock = useSubmitLock()

  async function submit() {
    if (lock.locked.value) return
    if (!(await validate())) return
    const place = getCurrentLocation()
    // A missing coordinate is sent as 0, and link stays empty here because a picked avatar is
    // passed separately under that name.
    const fields: HouseBrokerDetailRequest = {
      name: baseFormData.name,
      phone: baseFormData.phone,
      address: baseFormData.address,
      link: '',
      detail_address: baseFormData.detail_address,
      longitude: place.longitude ?? 0,
      latitude: place.latitude ?? 0,
    }
    const picture = avatar.value
    await lock.run(async () => {
      try {
        await sendHouseProfile(fields, picture ? { name: 'link', image: picture } : undefined)
      } catch (e) {
        console.error('[经纪人资料] 提交失败', failureLine(e))
        void Tips(failureText(e, '提交失败'))
        return
      }
      // The timer is not awaited, so the toast appears about 200 ms after the success,
      // independently of the tab switch.
      setTimeout(() => void Tips({ title: SENT, icon: 'success' }), 200)
      await switchTab(USER_TAB)
    })
  }

  return { baseFormData, avatar, locked: lock.locked, submit }
}
