// The back office's popup for a price change, a remark or a refund decision.

/**
 * The popup's form: "0" a new price, "1" the remark, "2" agreeing (a refund with its amount, or a
 * return) and "3" refusing with a reason.
 */
export type PriceChangeStatus = '0' | '1' | '2' | '3'

export interface PriceChangeSave {
  status: PriceChangeStatus
  /** "0": the new amount to pay. */
  price?: string
  /** "1": the remark. */
  remark?: string
  /** "2" with a refund: the amount. */
  refundPrice?: string
  /** "3": why. */
  reason?: string
}
