import { ref } from 'vue'
import type { RechargePresetRecord } from '@/domain/wallet'

/**
 * Which box of a charge form is chosen: a preset, whose id and price go with the charge, or the own
 * amount typed in, which choosing a preset clears. `first` is chosen from the start.
 */
export function usePresetChoice(first?: RechargePresetRecord) {
  const activePic = ref(0)
  const rechar_id = ref(first?.id ?? 0)
  const numberPic = ref(first ? String(first.price) : '')
  const money = ref('')

  /** Box `index`: the preset given, or the own-amount box when none is. */
  function picCharge(index: number, preset?: RechargePresetRecord) {
    activePic.value = index
    if (preset) {
      money.value = ''
      rechar_id.value = preset.id
      numberPic.value = String(preset.price)
    } else {
      rechar_id.value = 0
      numberPic.value = ''
    }
  }

  return { activePic, rechar_id, numberPic, money, picCharge }
}
