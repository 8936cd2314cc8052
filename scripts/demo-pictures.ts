// Writes the demo back end's pictures as WebP files into demo-server/pictures/, drawn once in Chromium
// from the same drawing the back end falls back to: a catalogue serves photos, which the browser decodes
// off the page's main thread, where an SVG drawing is laid out and painted on it. Run after changing the
// drawing or the pictures the demo data names (needs Chromium and a Chinese font, as the screenshots do).
//
//   node --import tsx scripts/demo-pictures.ts
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { launchBrowser } from './benchBrowser'
import { placeholderSvg } from '../demo-server/images'
import { PICTURE_QUALITY, pictureFile, pictureSize } from '../demo-server/pictures'

const root = fileURLToPath(new URL('../', import.meta.url))
const out = join(root, 'demo-server/pictures')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'pictures' ? [] : sources(path)
    return /\.(json|ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

/** Every picture the demo data and the client name, with the size each is asked for in. */
function namedPictures(): Map<string, { name: string; width: number; height: number }> {
  const found = new Map<string, { name: string; width: number; height: number }>()
  for (const file of [...sources(join(root, 'demo-server')), ...sources(join(root, 'src'))])
    for (const m of readFileSync(file, 'utf8').matchAll(/\/demo-img\/([^"'`?\\\s)$]+)(\?[^"'`\\\s)]*)?/g)) {
      const name = decodeURIComponent(m[1]!)
      if (name.startsWith(':')) continue
      const query = new URLSearchParams(m[2] ?? '')
      const { width, height } = pictureSize(query.get('w'), query.get('h'))
      found.set(pictureFile(name, width, height), { name, width, height })
    }
  return found
}

const pictures = namedPictures()
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })
const browser = await launchBrowser()
try {
  const page = await browser.newPage()
  let bytes = 0
  for (const [file, { name, width, height }] of pictures) {
    const encoded = await page.evaluate(
      async ({ svg, width, height, quality }) => {
        const img = new Image()
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = width
        canvas.height = height
        canvas.getContext('2d')!.drawImage(img, 0, 0, width, height)
        const blob: Blob = await new Promise((done) => canvas.toBlob((b) => done(b!), 'image/webp', quality))
        const data = new Uint8Array(await blob.arrayBuffer())
        let text = ''
        for (const b of data) text += String.fromCharCode(b)
        return btoa(text)
      },
      { svg: placeholderSvg(name, width, height), width, height, quality: PICTURE_QUALITY },
    )
    const data = Buffer.from(encoded, 'base64')
    writeFileSync(join(out, file), data)
    bytes += data.length
  }
  console.log(`${pictures.size} pictures, ${(bytes / 1024).toFixed(0)} kB, in ${relative(root, out)}/`)
} finally {
  await browser.close()
}
