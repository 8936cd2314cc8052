/** Digits of a payment password; setting and entering it use the same keypad, so one count serves both. */
export const PAY_PASSWORD_LENGTH = 6

/**
 * How long the keypad takes no key after it opens, and after each press while it is still taking
 * none: it opens where the tap that opened it landed, so the rest of a burst of taps must not type.
 * The keys' rise lasts a little longer, so they are at rest before they answer.
 */
export const KEYPAD_OPENING_MS = 250

/** The keypad's `confirm` payload: the digits entered. */
export interface PayPasswordConfirm {
  pass: string
}

/** What a host reaches through its reference to the keypad. */
export interface PayPasswordKeypadControl {
  open(): void
  close(): void
}
