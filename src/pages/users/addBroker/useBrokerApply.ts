import { reactive, ref } from 'vue'
import { brokerProblem } from '@/domain/programme'
import { choosePlace, geocodePlace } from '@/components/programmeApply/places'
import { APPLY_FAILED, LEAVE_MS, MESSAGE_CENTRE, usePageWait } from '@/components/programmeApply/leaving'
import type { BrokerApplyRequest } from '@/domain/broker'
import { BrokerApi } from '@/services/brokerApi'
import { failureText } from '@/utils/failure'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import { isIdCard, isPhone } from '@/utils/validators'

/**
 * The broker application: its fields, the place of work, three photographs (each field is the first
 * address of its uploader, so a removed photograph empties it), the checks, and one application per tap.
 */
export function useBrokerApply() {
  const form = reactive({ name: '', phone: '', employer: '', main_regions: '' })
  const place = reactive({ latitude: null as number | null, longitude: null as number | null, address: '' })
  const photos = reactive({
    RIC_photo_1: [] as string[],
    RIC_photo_2: [] as string[],
    avatar: [] as string[],
  })
  const agreed = ref(false)
  const lock = useSubmitLock()
  const wait = usePageWait()
  let placeSeq = 0

  async function pickPlace() {
    const chosen = await choosePlace()
    if (!chosen) return
    const seq = ++placeSeq
    place.latitude = chosen.latitude
    place.longitude = chosen.longitude
    // the address of the place before must not travel with the new one
    place.address = ''
    const address = await geocodePlace(chosen, () => seq === placeSeq)
    if (address !== null && seq === placeSeq) place.address = address
  }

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
