/** One entry of the hub's grid: its icon picture, its label and the screen it opens. */
export interface CateEntry {
  url: string
  text: string
  /**
   * The address may carry a query: the first two entries open the same list screen and differ just
   * in `type`, 1 for sale and 2 for rent.
   */
  visitUrl: string
}

/**
 * Builds the picture as an inline SVG, so no request is made for it. The encoding is needed
 * because a raw `#`, as in the colour values, would start a URL fragment and cut the picture off.
 */
const icon = (ground: string, body: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="14" fill="${ground}"/>` +
      `<g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`,
  )}`

const HOUSE = '<path d="M12 23 24 13l12 10v12H12z"/><path d="M21 35v-7h6v7"/>'

/**
 * The hub's test finds an entry by its `text`, so labels have to stay distinct.
 */
export const HUB_ENTRIES: readonly CateEntry[] = [
  { url: icon('#f2683c', HOUSE), text: '房产出售', visitUrl: '/pages/house/er_house_list/index?type=1' },
  { url: icon('#3c8cf2', HOUSE), text: '房产出租', visitUrl: '/pages/house/er_house_list/index?type=2' },
  {
    url: icon(
      '#f2a93c',
      '<rect x="15" y="11" width="18" height="26" rx="3"/><path d="M19 17h10M19 24h2M27 24h2M19 30h2M27 30h2"/>',
    ),
    text: '房贷计算',
    visitUrl: '/pages/house/counter/index',
  },
  {
    url: icon('#3cb878', '<circle cx="22" cy="22" r="8"/><path d="m28 28 7 7"/>'),
    text: '帮我找房',
    visitUrl: '/pages/house/helpRoom/helpRoom',
  },
  {
    url: icon('#8a63d2', '<circle cx="24" cy="19" r="6"/><path d="M13 36c2-7 20-7 22 0"/>'),
    text: '经纪人',
    visitUrl: '/pages/house/broker/broker',
  },
]
