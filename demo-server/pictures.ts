import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { here } from './state'

const folder = join(here, 'pictures')

/** The lossy WebP quality the pictures are written with. */
export const PICTURE_QUALITY = 0.8

/** The size a picture is drawn in: the address's `w` and `h`, 400 by 400 when either is missing. */
export const pictureSize = (w: unknown, h: unknown) => ({
  width: Number(w) || 400,
  height: Number(h) || 400,
})

/** The file a picture of this name and size is kept in. */
export const pictureFile = (name: string, width: number, height: number) => `${name}@${width}x${height}.webp`

let files: Set<string> | null = null
const read = new Map<string, Buffer>()

/**
 * The picture of this name and size as written ahead (scripts/demo-pictures.ts), or null when there is
 * none: the caller then draws it. The name is only looked up among the files the folder holds, so an
 * address never reaches a path of its own.
 */
export function writtenPicture(name: string, width: number, height: number): Buffer | null {
  if (!files) {
    try {
      files = new Set(readdirSync(folder))
    } catch {
      files = new Set()
    }
  }
  const file = pictureFile(name, width, height)
  if (!files.has(file)) return null
  let bytes = read.get(file)
  if (!bytes) {
    bytes = readFileSync(join(folder, file))
    read.set(file, bytes)
  }
  return bytes
}
