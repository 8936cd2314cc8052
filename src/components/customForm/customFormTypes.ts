/** The field kinds a custom order form can hold. */
export const FieldKinds = {
  Texts: 'texts',
  Radios: 'radios',
  Checkboxs: 'checkboxs',
  Selects: 'selects',
  Dates: 'dates',
  Times: 'times',
  DateRanges: 'dateranges',
  TimeRanges: 'timeranges',
  Citys: 'citys',
  UploadPicture: 'uploadPicture',
} as const

/** `valConfig.tabVal` of a "texts" field: what is typed. */
export const TextInputKinds = {
  Plain: 0,
  Mobile: 1,
  IdCard: 2,
  Email: 3,
  Number: 4,
} as const

export type FlagLike = number | boolean | string | null | undefined

export interface FormOptionRecord {
  /** The option's text, which is also its answer. */
  val: string
  /** Drawn as chosen when the form is built. */
  show?: FlagLike
}

/** One field of a custom order form as the server defines it. */
export interface OrderFormFieldRecord {
  name: string
  titleConfig?: { value?: string }
  /** `val` set: the field is required. */
  titleShow?: { val?: FlagLike }
  /** The hint while the field is empty. */
  tipConfig?: { value?: string }
  valConfig?: {
    tabVal?: number | string
    tabData?: number | string
    specifyDate?: string | number | Array<string | number>
  }
  defaultValConfig?: { value?: string }
  wordsConfig?: { list?: FormOptionRecord[] }
  /** "uploadPicture": the most pictures allowed. */
  numConfig?: { val?: number | string }
  timestamp?: number
  value?: FieldValue
  [field: string]: unknown
}

/** An answer: text, or a list for date ranges and pictures. */
export type FieldValue = string | string[]

export interface CustomFormField extends OrderFormFieldRecord {
  value: FieldValue
}

/** A node of the region picker's answer. */
export interface RegionNode {
  id?: number
  label: string
  [field: string]: unknown
}

/** What the time-range popup reports: the text to store and its chosen columns. */
export interface TimeRangeResult {
  time: string
  val: Array<number | string>
}
