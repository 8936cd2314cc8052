/*
 * Keeps the membership data and the changes made to it. Levels, consumption, rights and texts are
 * read straight from the checked fixture, while cards and users' levels are copied into an area of
 * the demo state. activateCard writes to that area and levelOf reads from it, so a new level shows
 * up in the next reply.
 */
import { fail } from '../envelope'
import { area, fixture, fixtureShape, type DemoState, type DemoUser } from '../state'
import { arrayOf, int, mapOf, object, optional, str, decimal, type Check } from '../shape'
import type { ConsumptionRowRecord, MemberRightRecord } from '../../src/domain/member/member'

interface MemberCard {
  account: string
  password: string
  /** The level the card gives. */
  level: string
  /** The user the card is bound to, once activated. */
  uid?: number
}

interface MembershipFixture {
  task: { sign: number; order: number; invite: number }
  levels: Array<{ name: string; next_exp_num: number; icon: string; discount: number }>
  users: Record<string, { level: string; exp: string; couponCount: number }>
  consumption: Array<ConsumptionRowRecord & { id: number; uid: number }>
  cards: MemberCard[]
  rights: MemberRightRecord[]
  explain: string
}

interface MembershipArea {
  cards: MemberCard[]
  levels: Record<string, { level: string; exp: string; couponCount: number }>
}

/**
 * Merges this module's types into those of the state module, so that `fixture` and `area` know the
 * name 'membership'. It has no effect at run time.
 */
declare module '../state' {
  interface DemoFixtures {
    membership: MembershipFixture
  }
  interface DemoAreas {
    membership: MembershipArea
  }
}

const membershipShape: Check<MembershipFixture> = object({
  task: object({ sign: int, order: int, invite: int }),
  levels: arrayOf(object({ name: str, next_exp_num: int, icon: str, discount: int })),
  users: mapOf(object({ level: str, exp: decimal, couponCount: int })),
  consumption: arrayOf(
    object({ id: int, uid: int, title: str, type: int, type_name: str, day: str, price: decimal }),
  ),
  cards: arrayOf(object({ account: str, password: str, level: str, uid: optional(int) })),
  rights: arrayOf(object({ id: int, pic: str, title: str, explain: str })),
  explain: str,
})
// Runs while the module loads, so the check is registered only once something has imported this
// module.
fixtureShape('membership', membershipShape)

export const membershipData = (s: DemoState) => fixture(s, 'membership')

/**
 * The clones matter because activateCard sets `uid` on a card and replaces level entries; without
 * them those writes would land in the fixture itself.
 */
const membershipArea = (s: DemoState) =>
  area(s, 'membership', () => ({
    cards: structuredClone(membershipData(s).cards),
    levels: structuredClone(membershipData(s).users),
  }))

/** The user's level: the fixture's, or the first level with no experience. */
export function levelOf(s: DemoState, uid: number) {
  const data = membershipData(s)
  const mine = membershipArea(s).levels[String(uid)] ?? {
    level: data.levels[0]?.name ?? '',
    exp: '0.00',
    couponCount: 0,
  }
  // A level name that is not in the list does not fail: the icon is then empty and the discount
  // 100.
  const level = data.levels.find((l) => l.name === mine.level)
  return { ...mine, icon: level?.icon ?? '', discount: level?.discount ?? 100 }
}

/** The user's consumption rows, newest first, between two days given as server seconds (0 for open). */
export function consumptionOf(s: DemoState, uid: number, start: number, stop: number) {
  const from = start ? new Date(start * 1000) : null
  // `stop` is the start of the last chosen day: the whole day counts
  const to = stop ? new Date((stop + 86400) * 1000) : null
  // The filters make new arrays, so sorting does not reorder the fixture. Days written as year,
  // month, day sort correctly as text, and rows of one day go by falling id.
  return membershipData(s)
    .consumption.filter((r) => r.uid === uid)
    .filter((r) => {
      // A row has only a day, placed at midnight +08:00 whatever the server's time zone. With a
      // stop of 6 December 00:00, `to` is 7 December 00:00: a row of the 6th is kept and one of
      // the 7th is not.
      const at = new Date(`${r.day}T00:00:00+08:00`)
      return (!from || at >= from) && (!to || at < to)
    })
    .sort((a, b) => b.day.localeCompare(a.day) || b.id - a.id)
    .map((r) => ({
      id: r.id,
      title: r.title,
      type: r.type,
      type_name: r.type_name,
      day: r.day,
      price: r.price,
    }))
}

/** Checks a card and binds it to the user, whose level becomes the card's. */
export function activateCard(s: DemoState, user: DemoUser, account: string, password: string): string {
  const card = membershipArea(s).cards.find((c) => c.account === account)
  // One message for both cases, so the reply does not tell whether the card number exists.
  if (!card || card.password !== password) fail('卡号或卡密错误')
  if (card.uid !== undefined) fail(card.uid === user.uid ? '您已激活过该会员卡' : '该会员卡已被使用')
  // Written only after all checks have passed, so a refused attempt leaves the card unbound.
  card.uid = user.uid
  // Read before the entry is replaced, because experience and coupon count carry over: a user with
  // 230.00 keeps it under the new level.
  const current = levelOf(s, user.uid)
  membershipArea(s).levels[String(user.uid)] = {
    level: card.level,
    exp: current.exp,
    couponCount: current.couponCount,
  }
  user.is_money_level = 1
  return card.level
}

/**
 * Gives the cards of the state area, including the bindings made by activateCard, and not those of
 * the fixture.
 */
export const cardsOf = (s: DemoState) => membershipArea(s).cards
