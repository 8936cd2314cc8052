import { ref } from 'vue'
import { useLedgerScreen } from '@/components/ledger/useLedgerScreen'
import type { DAUserRecord } from '@/domain/digital'
import { showMsg } from '@/utils/tips'
import { keepQuantity, leaveQuantity } from './quantityField'
import { sendKvtEvent, type KvtEvent } from './events'
import { useHolder } from './useHolder'
import { useKvtMove } from './useKvtMove'

export interface HolderMoveOptions {
  /** The messages of the quantity field on leaving it. */
  blur: { empty: string; zero: string }
  check: (holder: DAUserRecord, quantity: string) => string | null
  send: (pwd: string, quantity: string, requestId: string) => Promise<string>
  /** Sent as soon as the move succeeded. */
  event: KvtEvent
}

/** A holder's own move (conversion or sale): the record, the quantity field and the move. */
export function useHolderMove(options: HolderMoveOptions) {
  const holder = useHolder()
  useLedgerScreen({ loads: [holder.run] })
  const quantity = ref('')

  const onQuantityInput = (event: Event) => (quantity.value = keepQuantity(event))
  const onQuantityBlur = () => leaveQuantity(quantity.value, options.blur)

  const move = useKvtMove({
    ready: async () => {
      await holder.settled()
      if (holder.failed.value) showMsg(holder.error.value)
      return !!holder.figures.value && !holder.failed.value
    },
    check: () => options.check(holder.figures.value!, quantity.value),
    send: (pwd, requestId) => options.send(pwd, quantity.value, requestId),
    done: () => sendKvtEvent(options.event),
  })

  return { holder, quantity, onQuantityInput, onQuantityBlur, move }
}

export type HolderMove = ReturnType<typeof useHolderMove>
