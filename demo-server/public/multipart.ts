export interface FilePart {
  name: string
  type: string
  bytes: Buffer
}

interface Part {
  /** The form field's name. */
  field: string
  /** Set for a file part. */
  file?: FilePart
  bytes: Buffer
}

function* partsOf(body: Buffer, contentType: string): Generator<Part> {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const boundary = m?.[1] ?? m?.[2]
  if (!boundary) return
  const sep = Buffer.from(`--${boundary}`)
  let start = body.indexOf(sep)
  while (start >= 0) {
    const next = body.indexOf(sep, start + sep.length)
    if (next < 0) break
    const part = body.subarray(start + sep.length + 2, next - 2)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8')
      const field = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const bytes = Buffer.from(part.subarray(headEnd + 4))
      const file = /filename="([^"]*)"/i.exec(head)
      if (file) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
        yield { field, bytes, file: { name: file[1] ?? 'file', type, bytes } }
      } else yield { field, bytes }
    }
    start = next
  }
}

/** The first file part of a multipart body: its name, type and bytes. */
export function firstFilePart(body: Buffer, contentType: string): FilePart | undefined {
  for (const part of partsOf(body, contentType)) if (part.file) return part.file
  return undefined
}

/** Every part of a multipart body: the text fields and the file parts, each by its field name (the first wins). */
export function multipartForm(
  body: unknown,
  contentType: string,
): { fields: Record<string, string>; files: Record<string, FilePart> } {
  // no prototype: a part named "__proto__" or "constructor" is just a field
  const fields = Object.create(null) as Record<string, string>
  const files = Object.create(null) as Record<string, FilePart>
  if (!Buffer.isBuffer(body)) return { fields, files }
  for (const part of partsOf(body, contentType)) {
    if (!part.field || part.field in fields || part.field in files) continue
    if (part.file) files[part.field] = part.file
    else fields[part.field] = part.bytes.toString('utf8')
  }
  return { fields, files }
}
