import { filterQuantity, quantityBlurFault } from '@/domain/digital'
import { showMsg } from '@/utils/tips'

/** A quantity field's input: the filter, written back into the field so what is shown is what is kept. */
export function keepQuantity(event: Event): string {
  const input = event.target as HTMLInputElement
  input.value = filterQuantity(input.value)
  return input.value
}

/** A quantity field left: the message for an empty field or 0, as the field gives them. */
export function leaveQuantity(value: string, messages: { empty: string; zero: string }) {
  const fault = quantityBlurFault(value, messages)
  if (fault) showMsg(fault)
}
