/*
 * Keeps a local copy of the user and runs the daily sign-in on it. `loadUserCopy` fills the copy
 * with whole numbers, `getIsSign` opens the invitation, and `goSign` claims the reward, adds it to
 * the copy and swaps the invitation for the success window. Failed loads are only logged and leave
 * the state as it was, while a failed sign-in is shown to the user.
 */
import { ref, shallowRef } from 'vue'
import { isStoreUser as storeUserRecord } from '@/domain/user'
import { postSignUser, isSign, setSignContribution, type SignUserRecord } from '@/services/homeApi'
import { $h, amountOr } from '@/utils/money'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'

/** A decimal text cut to its whole part ("500.80" is 500); 0 for anything else. */
export function wholeNumber(value: unknown): number {
  // Null and undefined become '' and then 0. "abc" gives NaN, which the next line turns into 0, as
  // it does an infinite value.
  const n = Math.trunc(Number(String(value ?? '').trim() || 0))
  return Number.isFinite(n) ? n : 0
}

/** The user copy, the daily sign-in invitation and its reward. */
export function useHomeSign() {
  const userCopy = shallowRef<SignUserRecord | null>(null)
  const isStoreUser = ref(false)
  const inviteShow = ref(false)
  const successShow = ref(false)
  /** The contribution of the last sign-in. */
  const contribution = ref<string | number>(0)
  const lock = useSubmitLock()

  async function loadUserCopy() {
    try {
      const { data } = await postSignUser({ sign: 1 })
      if (!data) return
      userCopy.value = {
        ...data,
        integral: wholeNumber(data.integral),
        contribution: String(wholeNumber(data.contribution)),
      }
      // once a store user, always one while the screen lives
      if (storeUserRecord(data)) isStoreUser.value = true
    } catch (e) {
      console.log('用户信息获取失败:', e)
    }
  }

  async function getIsSign() {
    try {
      const reply = await isSign()
      // Both 0 and "0" invite; a missing `isSign` becomes NaN and does not.
      if (reply.status === 200 && Number(reply.data?.isSign) === 0) inviteShow.value = true
    } catch (e) {
      console.log('签到状态获取失败:', e)
    }
  }

  async function goSign() {
    if (userCopy.value?.is_day_sgin) {
      void Tips('您今日已签到!')
      return
    }
    // Covers taps made before the reply has marked the day, which the check above cannot catch.
    await lock.run(async (requestId) => {
      try {
        const { data } = await setSignContribution(requestId)
        // Read after the request, so a copy loaded in the meantime is the one added to. If none
        // was ever loaded, the sums start from 0.
        const copy = userCopy.value
        contribution.value = data?.contribution ?? 0
        // A new object is needed because a shallowRef notices replacement, not changes inside the
        // value.
        userCopy.value = {
          ...(copy ?? ({} as SignUserRecord)),
          is_day_sgin: 1,
          integral: $h.Add(amountOr(copy?.integral as string, 0), amountOr(data?.integral, 0)),
          contribution: String($h.Add(amountOr(copy?.contribution, 0), amountOr(data?.contribution, 0))),
        }
        inviteShow.value = false
        successShow.value = true
      } catch (e) {
        void Tips({ title: e })
      }
    })
  }

  return { userCopy, isStoreUser, inviteShow, successShow, contribution, loadUserCopy, getIsSign, goSign }
}
