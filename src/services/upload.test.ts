/*
 * Exercises uploadImageOne from the pick to the stored picture against a demo backend that is set
 * up anew for each case. A case queues its picks in `images.next`, logs in through the store when
 * it needs a token, and reads `demo.sent` to see what went out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { useAppStore } from '@/store'
import { uploadImageOne } from './upload'

let demo: DemoBackend

beforeEach(() => {
  demo = useDemoBackend()
})

const png = () => ({
  file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
  name: 'a.png',
})

describe('uploadImageOne', () => {
  it('uploads the picked picture with the bearer header and gives its address', async () => {
    const login = await demo.login(1)
    useAppStore().LOGIN({ token: login.token, time: 3600 })
    demo.platform.images.next = [png()]
    const url = await uploadImageOne('upload/image')
    expect(url).toMatch(/^\/demo-upload\//)
    expect(demo.sent[0]).toMatchObject({ url: expect.stringMatching(/\/api\/upload\/image$/) })
    expect(demo.sent[0]!.headers['Authori-zation']).toBe(`Bearer ${login.token}`)
    const stored = await demo.server.app.inject({ method: 'GET', url })
    expect(stored.headers['content-type']).toBe('image/png')
  })

  it('fails quietly when the user cancels the pick', async () => {
    // No picture is queued, so pickOne throws with its `shown` flag set before uploadPicked is
    // reached, and nothing is sent.
    const login = await demo.login(1)
    useAppStore().LOGIN({ token: login.token, time: 3600 })
    await expect(uploadImageOne()).rejects.toMatchObject({ shown: true })
    expect(demo.sent).toHaveLength(0)
  })

  it('refuses a guest before sending and a non-picture on the server', async () => {
    // The pick comes before the login check, so a picture must be queued here or the guest would
    // get the cancelled-pick failure instead.
    demo.platform.images.next = [png()]
    await expect(uploadImageOne()).rejects.toMatchObject({ msg: '未登录' })
    const login = await demo.login(1)
    useAppStore().LOGIN({ token: login.token, time: 3600 })
    // The client does not look at the file's type; the text is the server's `msg`, carried into
    // the RequestFailure by uploadPicked.
    demo.platform.images.next = [{ file: new Blob(['x'], { type: 'text/plain' }), name: 'a.txt' }]
    await expect(uploadImageOne()).rejects.toMatchObject({ msg: '只能上传图片' })
  })
})
