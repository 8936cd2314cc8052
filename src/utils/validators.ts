/** A mainland mobile number: 11 digits starting 13 to 19. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/

export const isPhone = (text: string) => PHONE_PATTERN.test(text)

/**
 * A mainland ID number: 15 digits (year of two digits) or 18 characters (year of four, a last digit
 * or X in either case); month 00 to 12, day 00 to 31.
 */
export const ID_CARD_PATTERN =
  /^([1-9]\d{7}(0\d|1[0-2])([0-2]\d|3[01])\d{3}|[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx])$/

export const isIdCard = (text: string) => ID_CARD_PATTERN.test(text)
