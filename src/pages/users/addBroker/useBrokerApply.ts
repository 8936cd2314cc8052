import { reactive, ref } from 'vue'
import { brokerProblem } from '@/domain/programme'
import { usePickedPlace } from '@/components/programmeApply/places'
import { APPLY_FAILED, LEAVE_MS, MESSAGE_CENTRE } from '@/components/programmeApply/leaving'
import type { BrokerApplyRequest } from '@/domain/broker'
import { BrokerApi } from '@/services/brokerApi'
import { failureText } from '@/utils/failure'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import { isIdCard, isPhone } from '@/utils/validators'
import { useScreenDelays } from '@/utils/screenDelays'

/**
 * The broker application: its fields, the place of work, three photographs (each field is the first
 * address of its uploader, so a removed photograph empties it), the checks, and one application per tap.
 */
export function useBrokerApply() {
  const form = reactive({ name: '', phone: '', employer: '', main_regions: '' })
  const { place, pick: pickPlace } = usePickedPlace()
  const photos = reactive({
    RIC_photo_1: [] as string[],
    RIC_photo_2: [] as string[],
    avatar: [] as string[],
  })
  const agreed = ref(false)
  const lock = useSubmitLock()
  const { wait } = useScreenDelays()

  function record(): BrokerApplyRequest {
    return {
      ...form,
      ...(place.latitude === null ? {} : { latitude: place.latitude, longitude: place.longitude! }),
      ...(place.address ? { detailed_address: place.address } : {}),
      RIC_photo_1: photos.RIC_photo_1[0] ?? '',
      RIC_photo_2: photos.RIC_photo_2[0] ?? '',
      avatar: photos.avatar[0] ?? '',
    }
  }

  async function submit() {
    if (lock.locked.value) return
    const application = record()
    const problem = brokerProblem(agreed.value, application, { isPhone, isIdCard })
    if (problem) return void Tips({ title: problem })
    await lock.run(async () => {
      try {
        await BrokerApi.brokerApply(application)
      } catch (e) {
        void Tips({ title: failureText(e, APPLY_FAILED) || APPLY_FAILED })
        return
      }
      if (!(await wait(LEAVE_MS))) return
      await Tips({ title: '申请成功', icon: 'success' }, { tab: 2, url: MESSAGE_CENTRE })
    })
  }

  return { form, place, photos, agreed, locked: lock.locked, pickPlace, submit }
}
