/**
 * The chat's emoji: their names, in the order of the tiles on the picture sheet (8 to a row, each
 * 64 px square). A message carries an emoji as "[name]".
 */
export const EMOJI_NAMES = [
  '微笑',
  '大笑',
  '眨眼',
  '害羞',
  '色',
  '亲亲',
  '酷',
  '思考',
  '疑问',
  '惊讶',
  '难过',
  '大哭',
  '生气',
  '睡觉',
  '生病',
  '晕',
  '尴尬',
  '无语',
  '坏笑',
  '调皮',
  '鄙视',
  '流汗',
  '爱心',
  '心碎',
] as const

export type EmojiName = (typeof EMOJI_NAMES)[number]

export const EMOJI_COLUMNS = 8
export const EMOJI_CELL = 64
/** Where the sheet is served, under the server's address. */
export const EMOJI_SHEET_PATH = '/statics/images/emoji.png'

const known = new Set<string>(EMOJI_NAMES)
export const isEmojiName = (name: string): name is EmojiName => known.has(name)

/** The tile's place on the sheet as fractions for `background-position` (0% to 100%). */
export function emojiPosition(name: EmojiName): { x: number; y: number } {
  const i = EMOJI_NAMES.indexOf(name)
  const rows = Math.ceil(EMOJI_NAMES.length / EMOJI_COLUMNS)
  const col = i % EMOJI_COLUMNS
  const row = Math.floor(i / EMOJI_COLUMNS)
  return { x: (col / (EMOJI_COLUMNS - 1)) * 100, y: rows > 1 ? (row / (rows - 1)) * 100 : 0 }
}

/** A text split into its plain runs and its emoji ("[name]" of a known name). */
export function splitEmoji(text: string): Array<{ text: string } | { emoji: EmojiName }> {
  const out: Array<{ text: string } | { emoji: EmojiName }> = []
  let last = 0
  for (const m of text.matchAll(/\[([^\][]{1,4})\]/g)) {
    const name = m[1]!
    if (!isEmojiName(name)) continue
    if (m.index > last) out.push({ text: text.slice(last, m.index) })
    out.push({ emoji: name })
    last = m.index + m[0].length
  }
  if (last < text.length) out.push({ text: text.slice(last) })
  return out
}
