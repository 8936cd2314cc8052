/*
 * Keeps the state of one application form and turns it into a request. The `kind` given at the
 * call decides which explanation is shown, which record is built and which endpoint receives it.
 * The screen writes into the reactive fields and passes its region choice in; submitting then
 * builds the record, checks it, sends it under the lock and leaves after a delay.
 */
import { reactive, ref } from 'vue'
import { back, onPageLoad, open } from '@/framework'
import {
  NO_REGION,
  coFounderProblem,
  type AgencyApplyRecord,
  type CentreKind,
  type PartnerApplyRecord,
} from '@/domain/programme'
import type { RegionChoice } from '@/components/pickers'
import { AgencyApply, PartnerApply, enterExplain } from '@/services/userApi'
import { failureText } from '@/utils/failure'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import { isIdCard, isPhone } from '@/utils/validators'
import { APPLY_FAILED, LEAVE_MS } from './leaving'
import { useScreenDelays } from '@/utils/screenDelays'

export type CoFounderKind = 'agency' | 'partner'

export const RECHARGE = '/pages/users/user_payment/index?type=ptlb'

/**
 * The co-founding centre or partner application: the programme's explanation, the identity fields and
 * card pictures (the centre adds its kind and region), the checks, and one application per tap; an
 * accepted one shows the server's text and goes back.
 */
export function useCoFounderApply(kind: CoFounderKind) {
  const centre = kind === 'agency'
  const explain = ref('')
  const form = reactive({ real_name: '', phone: '', card_id: '' })
  const lczx_type = ref<CentreKind | null>(null)
  // Without a choice the `NO_REGION` text itself is sent as the address and `city_id` is left out
  // of the record.
  const region = reactive({ cityAddress: NO_REGION, city_id: undefined as number | undefined })
  const cards = reactive({ card_img_zheng: [] as string[], card_img_fan: [] as string[] })
  const agreed = ref(false)
  const lock = useSubmitLock()
  const { wait } = useScreenDelays()

  onPageLoad(async () => {
    try {
      const { data } = await enterExplain()
      explain.value = (centre ? data?.agency_explain : data?.partner_explain) ?? ''
    } catch {
      // the explanation stays empty
    }
  })

  function regionChosen(choice: RegionChoice) {
    // A choice can hold undefined levels; they are dropped, and a choice with none left keeps the
    // earlier region.
    const chosen = choice.filter((r) => r !== undefined)
    if (!chosen.length) return
    region.cityAddress = chosen.map((r) => r.label).join('')
    // The id of the deepest chosen level stands for the region: 44, 4403, 440305 gives 440305.
    region.city_id = Number(chosen[chosen.length - 1]!.id)
  }

  // Runs before the checks, so the centre's kind may still be null here despite the cast; `submit`
  // must pass the record through `coFounderProblem` before sending it. Only the first picture of
  // each card side is used.
  function application(): PartnerApplyRecord | AgencyApplyRecord {
    const base: PartnerApplyRecord = {
      ...form,
      card_img_zheng: cards.card_img_zheng[0] ?? '',
      card_img_fan: cards.card_img_fan[0] ?? '',
    }
    if (!centre) return base
    return {
      ...base,
      lczx_type: lczx_type.value as CentreKind,
      cityAddress: region.cityAddress,
      ...(region.city_id === undefined ? {} : { city_id: region.city_id }),
    }
  }

  async function submit() {
    if (lock.locked.value) return
    const record = application()
    const problem = coFounderProblem(agreed.value, record, centre, { isPhone, isIdCard })
    if (problem) return void Tips({ title: problem })
    // The delay and the step back are part of the locked work, so the form stays locked after an
    // accepted application until it has left.
    await lock.run(async () => {
      let msg: string
      try {
        msg = centre ? (await AgencyApply(record as AgencyApplyRecord)).msg : (await PartnerApply(record)).msg
      } catch (e) {
        // The second fallback covers a `failureText` that comes back empty.
        void Tips({ title: failureText(e, APPLY_FAILED) || APPLY_FAILED })
        return
      }
      void Tips({ title: msg, icon: 'success' })
      if (await wait(LEAVE_MS)) await back()
    })
  }

  return {
    centre,
    explain,
    form,
    lczx_type,
    region,
    cards,
    agreed,
    locked: lock.locked,
    recharge: () => void open(RECHARGE),
    regionChosen,
    submit,
  }
}
