// The custom order form: built from its definition with defaults, checked, and sent back.
import dayjs from 'dayjs'
import { isPhone } from '@/utils/validators'
import {
  FieldKinds as K,
  TextInputKinds,
  type CustomFormField,
  type FieldValue,
  type FlagLike,
  type FormOptionRecord,
  type OrderFormFieldRecord,
  type RegionNode,
} from './customFormTypes'

const DAY = 'YYYY-MM-DD'
const CLOCK = 'HH:mm'

function numberOf(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

function isOn(flag: FlagLike): boolean {
  return flag === true || numberOf(flag, 0) === 1
}

export function fieldTitle(f: OrderFormFieldRecord): string {
  return f.titleConfig?.value ?? ''
}

export function fieldHint(f: OrderFormFieldRecord): string {
  return f.tipConfig?.value ?? ''
}

export function isRequired(f: OrderFormFieldRecord): boolean {
  return isOn(f.titleShow?.val)
}

/** `valConfig.tabVal`; a field that carries none reads 0. */
export function tabVal(f: OrderFormFieldRecord): number {
  return numberOf(f.valConfig?.tabVal, 0)
}

function tabData(f: OrderFormFieldRecord): number {
  return numberOf(f.valConfig?.tabData, 0)
}

export function fieldOptions(f: OrderFormFieldRecord): FormOptionRecord[] {
  return f.wordsConfig?.list ?? []
}

/** The most pictures a picture field takes; at least one, so that a required field can be filled. */
export function maxPictures(f: OrderFormFieldRecord): number {
  return Math.max(1, Math.trunc(numberOf(f.numConfig?.val, 1)))
}

/** A server date (text, or a time in seconds or milliseconds) as "YYYY-MM-DD"; "" when unreadable. */
export function formatDay(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const text = String(value).trim()
  const d = /^\d+$/.test(text) ? dayjs(Number(text) < 1e11 ? Number(text) * 1000 : Number(text)) : dayjs(text)
  return d.isValid() ? d.format(DAY) : ''
}

function specified(f: OrderFormFieldRecord): Array<string | number> {
  const s = f.valConfig?.specifyDate
  if (Array.isArray(s)) return s
  return s === undefined || s === null ? [] : [s]
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * The answer a field starts with. Radios and check boxes start with what they are drawn with: the
 * option marked `show` (the first option when none is), and the ticked options.
 */
export function defaultValue(f: OrderFormFieldRecord, now: Date): FieldValue {
  const prefilled = tabVal(f) === 0
  const current = tabData(f) === 0
  const [first, second] = specified(f)
  switch (f.name) {
    case K.Texts:
      return textOf(f.defaultValConfig?.value)
    case K.Radios: {
      const opts = fieldOptions(f)
      return (opts.find((o) => isOn(o.show)) ?? opts[0])?.val ?? ''
    }
    case K.Checkboxs:
      return checkboxAnswer(
        f,
        fieldOptions(f).flatMap((o, i) => (isOn(o.show) ? [i] : [])),
      )
    case K.UploadPicture:
      return []
    case K.DateRanges:
      if (!prefilled) return []
      return current
        ? [dayjs(now).format(DAY), dayjs(now).format(DAY)]
        : [formatDay(first), formatDay(second)]
    case K.Times:
      if (!prefilled) return ''
      return current ? dayjs(now).format(CLOCK) : textOf(first)
    case K.Dates:
      if (!prefilled) return ''
      return current ? dayjs(now).format(DAY) : textOf(first)
    case K.TimeRanges: {
      if (!prefilled) return ''
      if (current) return `${dayjs(now).format(CLOCK)} - ${dayjs(now).format(CLOCK)}`
      return first === undefined ? '' : `${textOf(first)} - ${textOf(second)}`
    }
    default:
      return ''
  }
}

/** The form as the screen holds it: one field per entry of the definition, with its default, in display order. */
export function buildCustomForm(definition: unknown, now: Date = new Date()): CustomFormField[] {
  if (!definition || typeof definition !== 'object') return []
  const entries = (Array.isArray(definition) ? definition : Object.values(definition)) as unknown[]
  return entries
    .filter(
      (e): e is OrderFormFieldRecord =>
        !!e && typeof e === 'object' && typeof (e as OrderFormFieldRecord).name === 'string',
    )
    .map((f) => ({ ...f, value: defaultValue(f, now) }))
    .sort((a, b) => numberOf(a.timestamp, 0) - numberOf(b.timestamp, 0))
}

/** The position of the chosen radio option; -1 when the answer is none of them. */
export function chosenOption(f: CustomFormField): number {
  return fieldOptions(f).findIndex((o) => o.val === f.value)
}

/** The answer of a check-box field: the ticked options' texts in option order, joined with ",". */
export function checkboxAnswer(f: OrderFormFieldRecord, ticked: number[]): string {
  const set = new Set(ticked)
  return fieldOptions(f)
    .filter((_o, i) => set.has(i))
    .map((o) => o.val)
    .join(',')
}

/** The options an answer ticks, read back in option order (an option's text may itself hold a ","). */
export function tickedOptions(f: CustomFormField): number[] {
  const answer = typeof f.value === 'string' ? f.value : ''
  if (answer === '') return []
  const opts = fieldOptions(f).map((o) => o.val)
  const failed = new Set<string>()
  const match = (i: number, pos: number): number[] | null => {
    if (i >= opts.length || failed.has(`${i}:${pos}`)) return null
    const val = opts[i]!
    const end = pos + val.length
    if (val !== '' && answer.startsWith(val, pos)) {
      if (end === answer.length) return [i]
      if (answer[end] === ',') {
        const rest = match(i + 1, end + 1)
        if (rest) return [i, ...rest]
      }
    }
    const skipped = match(i + 1, pos)
    if (!skipped) failed.add(`${i}:${pos}`)
    return skipped
  }
  return match(0, 0) ?? []
}

/** The region answer: the labels joined with "/" for one to four levels; only the first beyond that. */
export function regionAnswer(nodes: RegionNode[]): string {
  if (nodes.length > 4) return nodes[0]!.label
  return nodes.map((n) => n.label).join('/')
}

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
const ID_CARD_15 = /^[1-9]\d{7}(0\d|1[0-2])([0-2]\d|3[01])\d{3}$/
const ID_CARD_18 = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx]$/

export const isMobile = isPhone
export const isEmail = (text: string) => EMAIL.test(text)
export const isIdCard = (text: string) => ID_CARD_15.test(text) || ID_CARD_18.test(text)

const MUST_FILL: string[] = [K.Dates, K.Times, K.Selects, K.Citys, K.Checkboxs]

/** The message for a field's answer, or null when it passes. */
export function checkField(f: CustomFormField): string | null {
  if (f.name === K.Radios) return null
  const title = fieldTitle(f)
  const text = typeof f.value === 'string' ? f.value : ''
  const blank = text.trim() === ''
  const textAnswer = typeof f.value === 'string' && !blank
  const arrayKind = f.name === K.UploadPicture || f.name === K.DateRanges
  if (!isRequired(f) && (arrayKind || !textAnswer)) return null

  const kind = tabVal(f)
  const texts = f.name === K.Texts
  if (((texts && kind === TextInputKinds.Plain) || MUST_FILL.includes(f.name)) && blank)
    return '请填写' + title
  if (f.name === K.TimeRanges && blank) return '请选择' + title
  if (f.name === K.DateRanges && !(Array.isArray(f.value) && f.value.some((d) => String(d).trim() !== ''))) {
    return '请选择' + title
  }
  if (texts && kind === TextInputKinds.Number) {
    const n = blank ? 0 : Number(text)
    if (!Number.isNaN(n) && n <= 0) return '请填写大于0的' + title
  }
  if (texts && kind === TextInputKinds.Email && !isEmail(text)) return '请填写正确的' + title
  if (texts && kind === TextInputKinds.Mobile && !isMobile(text)) return '请填写正确的' + title
  if (texts && kind === TextInputKinds.IdCard && !isIdCard(text)) return '请填写正确的' + title
  if (f.name === K.UploadPicture && !(Array.isArray(f.value) && f.value.length > 0)) return '请上传' + title
  return null
}

/** The first failing field's message, in display order; null when the form passes. */
export function checkCustomForm(fields: CustomFormField[]): string | null {
  for (const f of fields) {
    const message = checkField(f)
    if (message) return message
  }
  return null
}

/** What is sent with the order: the fields in display order, each with its answer. */
export function customFormPayload(fields: CustomFormField[]): CustomFormField[] {
  return fields.map((f) => ({ ...f, value: Array.isArray(f.value) ? [...f.value] : f.value }))
}
