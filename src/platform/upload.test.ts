// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fetchUpload } from './upload'

describe('fetchUpload', () => {
  it('sends the text fields, then every file part, as one multipart form', async () => {
    let sent: FormData | undefined
    // Stands in for `fetch`: it keeps the form for inspection and answers with a JSON body.
    const fake = (async (_url: string, init: RequestInit) => {
      sent = init.body as FormData
      return new Response('{"status":200,"msg":"ok","data":{"msg":"已提交"}}')
    }) as typeof fetch
    const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })
    const answer = await fetchUpload(fake).upload({
      url: 'https://x.example/api/user/apply/cr_broker',
      headers: { 'Authori-zation': 'Bearer t' },
      field: 'cre_img',
      file: png,
      fileName: 'a.png',
      moreFiles: [{ field: 'business_license_img', file: png, fileName: 'b.png' }],
      fields: { phone: '13912345678', type: '1' },
      timeoutMs: 1000,
    })
    // Key order is the order of appending: text fields first, then the main file, then the extra
    // ones.
    expect([...sent!.keys()]).toEqual(['phone', 'type', 'cre_img', 'business_license_img'])
    expect((sent!.get('business_license_img') as File).name).toBe('b.png')
    // The outer status is the HTTP one; `data` holds the whole parsed body, including its own
    // status and data.
    expect(answer).toEqual({ status: 200, data: { status: 200, msg: 'ok', data: { msg: '已提交' } } })
  })
})
