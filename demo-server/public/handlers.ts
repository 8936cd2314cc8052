/*
 * Takes the first file part from a raw upload body, refuses a missing, empty or non-image one, and
 * answers with the address keepUpload gives it.
 */
import { fail } from '../envelope'
import type { HandlerTable } from '../handlers'
import { firstFilePart } from './multipart'
import { keepUpload } from './uploads'

export const publicHandlers: HandlerTable = {
  uploadImage: (ctx) => {
    const raw = ctx.req.body
    const file = Buffer.isBuffer(raw)
      ? firstFilePart(raw, String(ctx.req.headers['content-type'] ?? ''))
      : undefined
    if (!file || file.bytes.length === 0) fail('请选择图片')
    if (!file.type.startsWith('image/')) fail('只能上传图片')
    return { url: keepUpload(ctx.state, file), name: file.name }
  },
}
