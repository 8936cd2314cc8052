/*
 * Checks how browser errors become refusals with a reason and a message for the user, first
 * through mediaRefusal alone, then through openMedia with fake device objects, so no real camera
 * or microphone is touched.
 */
import { describe, expect, it } from 'vitest'
import { mediaRefusal, openMedia, type MediaKind } from './media'

describe('why a camera or microphone is refused', () => {
  // The last row uses an error name with no case of its own, which must fall through to 'failed'.
  it.each<[MediaKind, string, string, string]>([
    ['camera', 'NotAllowedError', 'denied', '未获得摄像头权限，请在浏览器的网站设置中允许本站使用摄像头'],
    ['microphone', 'NotAllowedError', 'denied', '未获得麦克风权限，请在浏览器的网站设置中允许本站使用麦克风'],
    ['camera', 'SecurityError', 'denied', '未获得摄像头权限，请在浏览器的网站设置中允许本站使用摄像头'],
    ['camera', 'NotFoundError', 'missing', '未找到可用的摄像头'],
    ['microphone', 'OverconstrainedError', 'missing', '未找到可用的麦克风'],
    ['camera', 'NotReadableError', 'busy', '摄像头正被其他应用使用，请关闭后重试'],
    ['microphone', 'SomethingNew', 'failed', '无法打开麦克风'],
  ])('%s %s reads as %s', (kind, name, reason, message) => {
    const refusal = mediaRefusal(kind, new DOMException('x', name))
    expect([refusal.reason, refusal.message]).toEqual([reason, message])
  })

  it('turns a browser without media devices and a refused request into refusals', async () => {
    // An empty object is passed because undefined would select the default parameter, the
    // browser's own devices.
    await expect(openMedia('camera', { video: true }, {} as MediaDevices)).rejects.toMatchObject({
      reason: 'unsupported',
      message: '当前浏览器不支持使用摄像头',
    })
    const devices = {
      getUserMedia: () => Promise.reject(new DOMException('no', 'NotAllowedError')),
    } as unknown as MediaDevices
    await expect(openMedia('microphone', { audio: true }, devices)).rejects.toMatchObject({
      reason: 'denied',
    })
  })
})
