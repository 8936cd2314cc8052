/** A photograph tile before its upload: a dashed frame with a plus. */
export const UPLOAD_TILE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 160">' +
    '<rect x="6" y="6" width="228" height="148" rx="10" fill="#f7f8fa" stroke="#c8ccd4" stroke-width="3" stroke-dasharray="10 6"/>' +
    '<path d="M120 56v48M96 80h48" stroke="#b0b6c0" stroke-width="6" stroke-linecap="round"/></svg>',
)}`
