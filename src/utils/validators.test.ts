/*
 * Runs both patterns over accepted and refused texts, each refused one breaking a single rule such
 * as length, first digit or date range.
 */
import { describe, expect, it } from 'vitest'
import { isIdCard, isPhone } from './validators'

describe('ID numbers', () => {
  // In the 15-digit form the month follows the first eight digits: 110101901307123 has 13 there
  // and fails. X is accepted only as the eighteenth character.
  it.each([
    ['18 characters', '110101199003071234', true],
    ['ending in X', '11010119900307123X', true],
    ['ending in a lower-case x', '11010119900307123x', true],
    ['15 digits', '110101900307123', true],
    ['15 digits with the month 13', '110101901307123', false],
    ['18 characters with the day 32', '110101199003321234', false],
    ['a first digit 0', '010101199003071234', false],
    ['a year beginning 0', '110101099003071234', false],
    ['17 characters', '11010119900307123', false],
    ['an X inside', '1101011990030712X4', false],
    ['spaces around', ' 110101199003071234', false],
  ])('%s', (_what, text, ok) => expect(isIdCard(text)).toBe(ok))
})

describe('mobile numbers', () => {
  // The pattern is anchored at both ends, so ten and twelve digits fail alike.
  it.each([
    ['13 start', '13800000001', true],
    ['19 start', '19912345678', true],
    ['12 start', '12912345678', false],
    ['ten digits', '1380000000', false],
    ['twelve digits', '138000000011', false],
    ['a letter', '1380000000a', false],
  ])('%s', (_what, text, ok) => expect(isPhone(text)).toBe(ok))
})
