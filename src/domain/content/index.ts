/** The storefront's small content screens: the live list and the feedback form. */

/** A live-broadcast row; the list shows none of its fields. */
export interface LiveRecord {
  id: number
  [field: string]: unknown
}

/** The service text shown above the feedback form. */
export interface FeedbackTextRecord {
  feedback: string
}

/** What the feedback form sends. */
export interface FeedbackPost {
  rela_name: string
  phone: string
  content: string
}
