// The answers of an order's custom form, as the order screens show them.
import { FieldKinds, type OrderFormFieldRecord } from './customFormTypes'

export interface FormAnswer {
  label: string
  text: string
  pictures: string[]
}

/** The answers of the custom order form, pictures apart; unanswered fields are left out. */
export function formAnswers(form: unknown[] | undefined): FormAnswer[] {
  const out: FormAnswer[] = []
  for (const raw of form ?? []) {
    if (!raw || typeof raw !== 'object') continue
    const f = raw as OrderFormFieldRecord
    const label = f.titleConfig?.value ?? ''
    const value = f.value
    if (f.name === FieldKinds.UploadPicture) {
      const pictures = (Array.isArray(value) ? value : []).filter((p) => typeof p === 'string' && p)
      if (pictures.length) out.push({ label, text: '', pictures })
    } else {
      const text = Array.isArray(value) ? value.filter(Boolean).join(' - ') : String(value ?? '')
      if (text) out.push({ label, text, pictures: [] })
    }
  }
  return out
}
