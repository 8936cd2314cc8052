/** Digits of a payment password; setting and entering it use the same keypad, so one count serves both. */
export const PAY_PASSWORD_LENGTH = 6

/** The keypad's `confirm` payload: the digits entered. */
export interface PayPasswordConfirm {
  pass: string
}

/** What a host reaches through its reference to the keypad. */
export interface PayPasswordKeypadControl {
  open(): void
  close(): void
}
