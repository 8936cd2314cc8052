/**
 * Builds the two default pictures as inline SVG data URLs, so drawing them needs no request. The
 * markup is percent-encoded because a raw `#` in a colour would start a URL fragment and cut the
 * image short.
 */
const svg = (body: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 160"><rect width="240" height="160" fill="#f2f4f7"/>${body}</svg>`,
  )}`

/** A listing without pictures: an outline, which no one could take for a photo. */
export const HOUSE_PICTURE = svg(
  '<path d="M70 82 120 44l50 38v46H70z" fill="none" stroke="#b9c0cc" stroke-width="5" stroke-linejoin="round"/>' +
    '<rect x="108" y="98" width="24" height="30" fill="#b9c0cc"/>',
)

export const CAR_PICTURE = svg(
  '<path d="M52 104v-18l18-26h100l18 26v18z" fill="none" stroke="#b9c0cc" stroke-width="5" stroke-linejoin="round"/>' +
    '<circle cx="84" cy="108" r="12" fill="#b9c0cc"/><circle cx="156" cy="108" r="12" fill="#b9c0cc"/>',
)
