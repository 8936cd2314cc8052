const svg = (body: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 160">${body}</svg>`,
  )}`

/** The rental card's one picture: a plain outline of a house, which no one could take for a photo. */
export const RENTAL_CARD_PICTURE = svg(
  '<rect width="240" height="160" fill="#f2f4f7"/>' +
    '<path d="M70 82 120 44l50 38v46H70z" fill="none" stroke="#b9c0cc" stroke-width="5" stroke-linejoin="round"/>' +
    '<rect x="108" y="98" width="24" height="30" fill="#b9c0cc"/>',
)

/** The "示例图" beside an ID-card upload: a card outline with a head and two lines. */
export const ID_CARD_SAMPLE = svg(
  '<rect x="8" y="20" width="224" height="120" rx="10" fill="#f2f4f7" stroke="#b9c0cc" stroke-width="3"/>' +
    '<circle cx="180" cy="68" r="18" fill="#b9c0cc"/><path d="M152 112c4-18 52-18 56 0z" fill="#b9c0cc"/>' +
    '<rect x="28" y="50" width="96" height="10" rx="5" fill="#cfd5de"/><rect x="28" y="74" width="72" height="10" rx="5" fill="#cfd5de"/>',
)
