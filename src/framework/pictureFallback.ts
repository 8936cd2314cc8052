/**
 * What a picture that cannot be loaded shows instead of the browser's broken-image mark: a soft
 * ground with a picture sign, drawn to cover whatever box the screen gives the picture.
 */
export const PICTURE_PLACEHOLDER =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" preserveAspectRatio="xMidYMid slice">' +
      '<rect x="-60" y="-60" width="240" height="240" fill="#f2f3f5"/>' +
      '<rect x="38" y="42" width="44" height="36" rx="5" fill="none" stroke="#d3d6dc" stroke-width="4"/>' +
      '<circle cx="51" cy="54" r="5" fill="#d3d6dc"/>' +
      '<path d="M42 74l13-13 9 9 6-6 10 10z" fill="#d3d6dc"/>' +
      '</svg>',
  )

const absolute = (address: string, base: string) => {
  try {
    return new URL(address, base).href
  } catch {
    return address
  }
}

function onPictureError(event: Event) {
  const img = event.target
  if (!(img instanceof HTMLImageElement)) return
  const current = img.currentSrc || img.src
  if (current === PICTURE_PLACEHOLDER) return
  // a screen that has a picture of its own for this place names it; it is tried once before the sign
  const own = img.dataset.fallback
  if (own && absolute(own, img.baseURI) !== absolute(current, img.baseURI)) {
    img.src = own
    return
  }
  img.removeAttribute('srcset')
  img.src = PICTURE_PLACEHOLDER
}

/**
 * Every picture under `root` that fails to load shows its screen's own fallback (`data-fallback`)
 * or the shared placeholder. Error events do not bubble, so this listens in the capture phase.
 */
export function installPictureFallback(root: Pick<Document, 'addEventListener' | 'removeEventListener'>) {
  root.addEventListener('error', onPictureError, true)
  return () => root.removeEventListener('error', onPictureError, true)
}
