import type { ListingGroupType } from './index'

/** The tag word over a listing's picture; it also names the tag's style. */
export type ListingTagWord = 'new' | 'second' | 'rent'

const HALL_WORDS: Record<ListingGroupType, Record<number, ListingTagWord>> = {
  house: { 1: 'new', 2: 'second', 3: 'rent' },
  // a car has no rental: code 3 shows as new
  car: { 1: 'new', 2: 'second' },
}

const TAG_TEXTS: Record<ListingGroupType, Record<ListingTagWord, string>> = {
  house: { new: '新房', second: '二手房', rent: '租房' },
  car: { new: '新车', second: '二手车', rent: '新车' },
}

/** The tag word of a listing's `type` within a known group; a code outside its group's list is a new one. */
export function tagWordOfType(type: unknown, group: ListingGroupType = 'house'): ListingTagWord {
  return HALL_WORDS[group][Number(type)] ?? 'new'
}

/** The text of a tag word in its group. */
export function getTagText(word: unknown, group: ListingGroupType = 'house'): string {
  const texts = TAG_TEXTS[group]
  return typeof word === 'string' && word in texts ? texts[word as ListingTagWord] : texts.new
}

/** The market route's `type` words ("new", "second", "rent") as a type index; undefined for any other. */
export function typeIndexOfWord(word: unknown, group: ListingGroupType): number | undefined {
  const words = group === 'house' ? ['new', 'second', 'rent'] : ['new', 'second']
  const at = words.indexOf(String(word ?? ''))
  return at < 0 ? undefined : at
}

/** The type texts of a group by index, as the market lists and records offer them. */
export const LISTING_TYPE_TEXTS: Record<ListingGroupType, readonly string[]> = {
  house: ['新房', '二手房', '租房'],
  car: ['新车', '二手车'],
}

/** The tag word of the customer's lists and the broker's deals, which name the car tags apart. */
export type ItemTagWord = 'new' | 'second' | 'rent' | 'newCar' | 'secondCar'

const ITEM_WORDS: Record<ListingGroupType, Record<number, ItemTagWord>> = {
  house: { 1: 'new', 2: 'second', 3: 'rent' },
  car: { 1: 'newCar', 2: 'secondCar' },
}

/** The tag word of a row's group and type code; another group, or a code outside the group's list, is new. */
export function getTypeFromItemType(group: unknown, code: unknown): ItemTagWord {
  if (group !== 'house' && group !== 'car') return 'new'
  return ITEM_WORDS[group][Number(code)] ?? (group === 'car' ? 'newCar' : 'new')
}

/** The text and the style of a tag word; the car's second-hand tag keeps the new style on these rows. */
const ITEM_TAGS: Record<ItemTagWord, { text: string; style: ListingTagWord }> = {
  new: { text: '新房', style: 'new' },
  second: { text: '二手房', style: 'second' },
  rent: { text: '租房', style: 'rent' },
  newCar: { text: '新车', style: 'new' },
  secondCar: { text: '二手车', style: 'new' },
}

export interface ItemTag {
  word: ItemTagWord
  text: string
  style: ListingTagWord
}

/** The tag over a row's picture, from the row's group and type code. */
export function itemTag(group: unknown, code: unknown): ItemTag {
  const word = getTypeFromItemType(group, code)
  return { word, ...ITEM_TAGS[word] }
}
