import { firstPicture as firstOf, type BrokerListingRecord, type ListingGroupType } from '@/domain/broker'
import { getTagText, tagWordOfType, type ListingTagWord } from '@/domain/broker/listingTag'
import type { FilterOptionRecord } from '@/store/modules/house'
import { Big, parseAmount } from '@/utils/money'
import { serverImage } from '@/utils/serverImage'
import { CAR_PICTURE, HOUSE_PICTURE } from './placeholders'

/** What a listing row draws: picture, tag (its word names the style), title, a line and an amount. */
export interface ListingRowView {
  title: string
  picture: string
  tag: ListingTagWord
  tagText: string
  line: string
  amount: string
}

/** A row of a hall, a market list or the broker's records, as drawn. */
export interface MarketRow extends ListingRowView {
  id: number
  source: BrokerListingRecord
}

/** A record's value as drawn: nothing for a missing one. */
export const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The city as the header shows it: up to its first "市". */
export function cityLabel(name: unknown): string {
  const text = shown(name)
  const at = text.indexOf('市')
  return at < 0 ? text : text.slice(0, at)
}

/** The listing's first picture, or empty. */
export const firstPicture = (img: BrokerListingRecord['listing_img']): string => serverImage(firstOf(img))

/**
 * A mileage held in kilometres (as the publishing form takes it), in ten thousands of kilometres to two
 * places with no trailing zeros: "32000" reads 3.2, "41000.5" reads 4.1; a malformed one as sent.
 */
export function mileageText(value: unknown): string {
  try {
    return parseAmount(shown(value)).div(10000).round(2, Big.roundHalfUp).toString()
  } catch {
    return shown(value)
  }
}

/** A monthly rent, rounded to whole yuan with halves upward; a malformed one as sent. */
export function rentText(value: unknown): string {
  try {
    return parseAmount(shown(value)).round(0, Big.roundHalfUp).toFixed(0)
  } catch {
    return shown(value)
  }
}

/** The name of a region id among the area options, numbers and digit texts alike; empty when none. */
export function provinceName(id: unknown, areas: readonly FilterOptionRecord[]): string {
  if (id === undefined || id === null || id === '') return ''
  return areas.find((a) => String(a.value) === String(id))?.text ?? ''
}

const placeholder = (g: ListingGroupType) => (g === 'house' ? HOUSE_PICTURE : CAR_PICTURE)

function base(row: BrokerListingRecord, g: ListingGroupType, picture: string, line: string, amount: string) {
  const tag = tagWordOfType(row.type, g)
  return {
    id: row.id,
    title: row.title,
    picture,
    tag,
    tagText: getTagText(tag, g),
    line,
    amount,
    source: row,
  }
}

/** A hall's row: tag, line and price (a rent per month, rounded). */
export function hallRow(
  row: BrokerListingRecord,
  g: ListingGroupType,
  areas: readonly FilterOptionRecord[],
): MarketRow {
  const picture = firstPicture(row.listing_img) || placeholder(g)
  if (g === 'house') {
    const tag = tagWordOfType(row.type, g)
    const line = `${shown(row.layout)} | ${shown(row.area)}m² | ${shown(row.orientation)}`
    const amount = tag === 'rent' ? `${rentText(row.price)}元/月` : `${shown(row.price)}元`
    return base(row, g, picture, line, amount)
  }
  return base(row, g, picture, carLine(row, areas), `${shown(row.price)}元`)
}

function carLine(row: BrokerListingRecord, areas: readonly FilterOptionRecord[]) {
  return `${shown(row.year)} | ${mileageText(row.mileage)}万公里 | ${provinceName(row.province, areas)}`
}

/** A filtered list's row: no tag; the house shows its fee, the car its price. */
export function listRow(
  row: BrokerListingRecord,
  g: ListingGroupType,
  areas: readonly FilterOptionRecord[],
): MarketRow {
  const picture = firstPicture(row.listing_img) || placeholder(g)
  return g === 'house'
    ? base(row, g, picture, `${shown(row.layout)} | ${shown(row.area)}m²`, `${shown(row.fee)}元`)
    : base(row, g, picture, carLine(row, areas), `${shown(row.price)}元`)
}

/** A row of the broker's own records: only a car gets a default picture. */
export function recordRow(row: BrokerListingRecord, g: ListingGroupType): MarketRow {
  const picture = firstPicture(row.listing_img) || (g === 'car' ? CAR_PICTURE : '')
  const line =
    g === 'house'
      ? `${shown(row.layout)} | ${shown(row.area)}m²`
      : `${shown(row.manufacturer)} | ${shown(row.body_type)}`
  return base(row, g, picture, line, `${shown(row.price)}元`)
}

/** The status text of a record. */
export const statusText = (row: BrokerListingRecord, g: ListingGroupType) =>
  shown((g === 'house' ? row.house_status : row.car_status)?.value)
