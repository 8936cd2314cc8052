/*
 * Fires error events by hand at images placed in the document and checks which address each image
 * ends up with. Every test gets a freshly installed listener and a new host element; both go again
 * afterwards, so no listener or picture carries over to the next test through the shared document.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPictureFallback, PICTURE_PLACEHOLDER } from './pictureFallback'

let uninstall: () => void
let host: HTMLElement

beforeEach(() => {
  uninstall = installPictureFallback(document)
  host = document.createElement('div')
  document.body.append(host)
})
afterEach(() => {
  uninstall()
  host.remove()
})

function picture(src: string, fallback?: string): HTMLImageElement {
  const img = document.createElement('img')
  if (fallback) img.dataset.fallback = fallback
  img.src = src
  host.append(img)
  return img
}

/**
 * An Event built without options does not bubble, like a real load error, so the document's
 * listener is reached in the capture phase only.
 */
const fail = (img: HTMLImageElement) => img.dispatchEvent(new Event('error'))

describe('a picture that fails to load', () => {
  it('shows the shared placeholder, and stays on it when even that fails', () => {
    const img = picture('/demo-img/gone.svg')
    fail(img)
    expect(img.src).toBe(PICTURE_PLACEHOLDER)
    // The image now holds the placeholder itself; the handler returns early there, which is what
    // prevents an endless round of failing and setting it again.
    fail(img)
    expect(img.src).toBe(PICTURE_PLACEHOLDER)
  })

  it("tries the screen's own picture first, then the placeholder", () => {
    const img = picture('/demo-img/gone.svg', '/static/images/sort-img.png')
    fail(img)
    expect(img.getAttribute('src')).toBe('/static/images/sort-img.png')
    fail(img)
    expect(img.src).toBe(PICTURE_PLACEHOLDER)
  })

  it("goes straight to the placeholder when the screen's own picture is the one that failed", () => {
    const img = picture('/static/images/sort-img.png', '/static/images/sort-img.png')
    fail(img)
    expect(img.src).toBe(PICTURE_PLACEHOLDER)
  })

  it('tries the own picture again for a new address that fails too', () => {
    const img = picture('/a.png', '/static/images/f.png')
    fail(img)
    // The second failure has moved the image on to the placeholder. The handler keeps no record
    // per image, it compares addresses only, so the new address below gets the own picture once
    // more.
    fail(img)
    img.src = '/b.png'
    fail(img)
    expect(img.getAttribute('src')).toBe('/static/images/f.png')
  })

  it('leaves other failing elements and pictures outside the document alone', () => {
    const script = document.createElement('script')
    host.append(script)
    expect(() => script.dispatchEvent(new Event('error'))).not.toThrow()
    // Never appended, so its event path does not pass through the document and the listener does
    // not see it.
    const loose = document.createElement('img')
    loose.src = '/a.png'
    fail(loose)
    expect(loose.getAttribute('src')).toBe('/a.png')
  })

  it('stops once uninstalled', () => {
    uninstall()
    const img = picture('/a.png')
    fail(img)
    expect(img.getAttribute('src')).toBe('/a.png')
    // afterEach calls `uninstall` again, so it is given a live listener to remove.
    uninstall = installPictureFallback(document)
  })
})
