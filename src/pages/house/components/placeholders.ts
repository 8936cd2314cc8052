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

/** A photograph still to be taken (a licence, a certificate, the premises): a camera in a frame. */
export const PHOTO_PLACEHOLDER = svg(
  '<rect x="8" y="12" width="224" height="136" rx="10" fill="#f2f4f7" stroke="#b9c0cc" stroke-width="3" stroke-dasharray="8 6"/>' +
    '<rect x="88" y="58" width="64" height="46" rx="8" fill="#b9c0cc"/><rect x="106" y="50" width="28" height="12" rx="4" fill="#b9c0cc"/>' +
    '<circle cx="120" cy="81" r="13" fill="#f2f4f7"/>',
)

/** The round avatar before one is chosen: a head and shoulders. */
export const AVATAR_PLACEHOLDER = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#e8ebf0"/>' +
    '<circle cx="50" cy="40" r="18" fill="#b9c0cc"/><path d="M18 92c4-24 60-24 64 0z" fill="#b9c0cc"/></svg>',
)}`
