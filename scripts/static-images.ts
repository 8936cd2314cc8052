// Writes the pictures the screens name under /static/images/ into public/; run after changing their drawing.
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { staticPictures } from './pictures/staticImages'

const dir = fileURLToPath(new URL('../public/static/images/', import.meta.url))
mkdirSync(dir, { recursive: true })
for (const [name, bytes] of Object.entries(staticPictures())) {
  writeFileSync(dir + name, bytes)
  console.log(`${name}: ${bytes.length} bytes`)
}
