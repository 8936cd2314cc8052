/*
 * Checks which coupon offers get asked for, which window opens and what is remembered on the
 * device. `setup` logs a user in, fills storage and hands out canned offers; the table then runs
 * one `getCoupon` per case and compares the requests, the window and both stored keys. The later
 * tests cover closing the window, overlapping checks and a failed daily offer, and the last block
 * checks the date text that the daily mark is made of.
 */
import { describe, expect, it, vi } from 'vitest'
import { useDemoBackend } from '@/test/demoBackend'
import { useAppStore } from '@/store'
import type { CouponOfferRecord } from '@/services/homeApi'
import { CouponKeys, localDateText, useHomeCoupons } from './useHomeCoupons'

/**
 * Passed in as the day of the check, so comparing it with the stored mark does not depend on the
 * clock.
 */
const TODAY = '2026-11-01'
const coupon = { id: 1, title: '券', coupon_price: '10.00', use_min_price: '0.00' }
const daily = (list: unknown[]): CouponOfferRecord => ({ image: '/daily.svg', list }) as CouponOfferRecord
/**
 * `show` says whether the offer applies to the user; the daily offer has no such flag and is
 * judged by its list alone.
 */
const newUser = (show: boolean, list: unknown[]): CouponOfferRecord =>
  ({ image: '/new.svg', show, list }) as CouponOfferRecord

async function setup(
  offers: { daily?: CouponOfferRecord; newUser?: CouponOfferRecord },
  stored: Record<string, unknown> = {},
) {
  const demo = useDemoBackend({
    handlers: {
      // Without an offer of its own a case gets an empty daily list and a new-user offer that does
      // not apply, which opens no window.
      homeCouponDaily: () => offers.daily ?? daily([]),
      homeCouponNewUser: () => offers.newUser ?? newUser(false, []),
    },
  })
  const login = await demo.login(1)
  useAppStore().LOGIN({ token: login.token, time: 3600 })
  for (const [k, v] of Object.entries(stored)) demo.platform.storage.set(k, v)
  // Cuts '/api/coupons/daily' to 'daily'. A path outside the coupons keeps its full text, so an
  // unexpected request would break the comparison.
  const asked = () => demo.sent.map((r) => new URL(r.url, 'http://x').pathname.replace('/api/coupons/', ''))
  return { demo, asked, coupons: useHomeCoupons(() => TODAY) }
}

describe('coupon check', () => {
  it.each<{
    name: string
    offers: Parameters<typeof setup>[0]
    stored?: Record<string, unknown>
    asked: string[]
    /**
     * Image of the offer whose window is open, or null when none is.
     */
    window: string | null
    /**
     * Left out, this and `oldUser` mean that the key must be absent from storage after the check.
     */
    tagDate?: string
    oldUser?: number
  }>([
    {
      name: 'a daily offer opens its window and marks the day',
      offers: { daily: daily([coupon]) },
      asked: ['daily'],
      window: '/daily.svg',
      tagDate: TODAY,
    },
    {
      name: 'a daily offer with nothing in it goes on to the new-user offer',
      offers: { daily: daily([]), newUser: newUser(true, [coupon]) },
      asked: ['daily', 'new_user'],
      window: '/new.svg',
      oldUser: 1,
    },
    {
      name: 'the day already offered goes straight to the new-user offer',
      offers: { daily: daily([coupon]), newUser: newUser(true, [coupon]) },
      stored: { [CouponKeys.TAG_DATE]: TODAY },
      asked: ['new_user'],
      window: '/new.svg',
      tagDate: TODAY,
      oldUser: 1,
    },
    {
      name: 'an offer that does not apply marks the user and shows nothing',
      offers: { newUser: newUser(false, [coupon]) },
      asked: ['daily', 'new_user'],
      window: null,
      oldUser: 1,
    },
    {
      name: 'an offer that applies but is empty marks nothing',
      offers: { newUser: newUser(true, []) },
      asked: ['daily', 'new_user'],
      window: null,
    },
    {
      name: 'a user marked old is not asked again',
      offers: {},
      stored: { [CouponKeys.OLD_USER]: 1 },
      asked: ['daily'],
      window: null,
      oldUser: 1,
    },
  ])('$name', async ({ offers, stored, asked, window, tagDate, oldUser }) => {
    const { demo, asked: sent, coupons } = await setup(offers, stored)
    await coupons.getCoupon()
    expect(sent()).toEqual(asked)
    expect(coupons.isCouponShow.value).toBe(window !== null)
    if (window) expect(coupons.couponObj.value?.image).toBe(window)
    // The undefined of an omitted column is compared too: the first case thereby proves that a
    // daily window does not mark the user as old.
    expect(demo.platform.storage.get(CouponKeys.TAG_DATE)).toBe(tagDate)
    expect(demo.platform.storage.get(CouponKeys.OLD_USER)).toBe(oldUser)
  })

  it('closing the daily window brings the new-user offer', async () => {
    const { coupons, asked } = await setup({ daily: daily([coupon]), newUser: newUser(true, [coupon]) })
    await coupons.getCoupon()
    // Closing hides the window at once, then starts the new-user request without waiting for it,
    // because the user is not marked old yet. Hence the immediate check below, followed by
    // polling.
    coupons.couponClose()
    expect(coupons.isCouponShow.value).toBe(false)
    await vi.waitFor(() => expect(coupons.couponObj.value?.image).toBe('/new.svg'))
    expect(asked()).toEqual(['daily', 'new_user'])
  })

  it('a check asked for while one runs is not made twice', async () => {
    const { coupons, asked } = await setup({ daily: daily([coupon]) })
    // The second call finds `checking` set and returns before reading storage; without that flag
    // both calls would ask for the daily offer.
    await Promise.all([coupons.getCoupon(), coupons.getCoupon()])
    expect(asked()).toEqual(['daily'])
  })

  it('a failed daily offer still asks for the new-user offer', async () => {
    const { demo, coupons, asked } = await setup({ newUser: newUser(true, [coupon]) })
    // The daily request has its own catch inside the check, so its failure falls through to the
    // new-user offer and leaves the day unmarked.
    demo.fault({ target: 'homeCouponDaily', kind: 'status', status: 500 })
    await coupons.getCoupon()
    expect(asked()).toEqual(['daily', 'new_user'])
    expect(coupons.couponObj.value?.image).toBe('/new.svg')
  })
})

describe('local date text', () => {
  // Months count from 0, so 0 gives "01" and 10 gives "11". The times sit at both ends of a day: a
  // date taken in UTC would slip to the next day at 23:59 in zones behind it, and to the previous
  // one at 00:00 in zones ahead.
  it.each([
    [new Date(2026, 0, 5, 23, 59), '2026-01-05'],
    [new Date(2026, 10, 30, 0, 0), '2026-11-30'],
  ])('%s is %s', (d, text) => {
    expect(localDateText(d)).toBe(text)
  })
})
