const svg = (body: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">${body}</svg>`,
  )}`

/** The publisher's picture when the house names no one: a plain head and shoulders. */
export const DEFAULT_AVATAR = svg(
  '<rect width="80" height="80" rx="40" fill="#eef0f3"/>' +
    '<circle cx="40" cy="31" r="14" fill="#c3c9d3"/><path d="M16 68c4-16 44-16 48 0z" fill="#c3c9d3"/>',
)
