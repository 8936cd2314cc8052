/*
 * Collects a tenant's data and three picture lists and sends them as one house order. Each show
 * fills in the signed-in user as agent; submitting builds a record, checks it and saves it under a
 * lock. After a success the form refuses further submits for as long as it lives.
 */
import { ref } from 'vue'
import { onPageShow } from '@/framework'
import { RENT_WAYS, type HouseOrderRecord } from '@/domain/house'
import { HouseApi } from '@/services/houseApi'
import { getUserInfo } from '@/services/userApi'
import { failureText } from '@/utils/failure'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import { rentOrderError } from '../components/orderChecks'

/** The tenant's data of a rental, sent once as a house order. */
export function useRentOrder() {
  const form = ref<HouseOrderRecord>({})
  const front = ref<string[]>([])
  const backSide = ref<string[]>([])
  const lease = ref<string[]>([])
  const rentIndex = ref(0)
  const sent = ref(false)
  const lock = useSubmitLock()

  onPageShow(async () => {
    try {
      const { data } = await getUserInfo()
      // Without a uid in the answer, an agent id from an earlier show is kept.
      if (data?.uid) form.value.jjr_user_id = Number(data.uid)
    } catch {
      // the server takes the agent from the login
    }
  })

  function rentWayChange(i: number) {
    // The index drives the picker, while rent_way goes into the order; setting it only here keeps
    // an unchosen way out of the request.
    rentIndex.value = i
    form.value.rent_way = i
  }

  function submit() {
    // The lock covers only a running save; this flag stops taps that come after a successful one.
    if (sent.value) return
    return lock.run(async (requestId) => {
      // The pictures join a fresh record, so a failed check or save leaves the form ready for
      // another try.
      const o: HouseOrderRecord = {
        ...form.value,
        second_user_img_zheng: [...front.value],
        second_user_img_fan: [...backSide.value],
        deal_img: [...lease.value],
      }
      const error = rentOrderError(o)
      if (error) {
        void Tips({ title: error })
        return
      }
      try {
        const answer = await HouseApi.houseOrderSave(o, requestId)
        sent.value = true
        void Tips({ title: answer.msg, icon: 'success' })
      } catch (e) {
        void Tips({ title: failureText(e, '提交失败') || '提交失败' })
      }
    })
  }

  return {
    form,
    front,
    backSide,
    lease,
    rentIndex,
    rentWays: [...RENT_WAYS],
    sent,
    locked: lock.locked,
    rentWayChange,
    submit,
  }
}
