/** The first file part of a multipart body: its name, type and bytes. */
export function firstFilePart(
  body: Buffer,
  contentType: string,
): { name: string; type: string; bytes: Buffer } | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const boundary = m?.[1] ?? m?.[2]
  if (!boundary) return undefined
  const sep = Buffer.from(`--${boundary}`)
  let start = body.indexOf(sep)
  while (start >= 0) {
    const next = body.indexOf(sep, start + sep.length)
    if (next < 0) break
    const part = body.subarray(start + sep.length + 2, next - 2)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8')
      const file = /filename="([^"]*)"/i.exec(head)
      if (file) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
        return { name: file[1] ?? 'file', type, bytes: Buffer.from(part.subarray(headEnd + 4)) }
      }
    }
    start = next
  }
  return undefined
}
