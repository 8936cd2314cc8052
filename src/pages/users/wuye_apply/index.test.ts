/*
 * Fills in and submits the property company application, then reads back the toasts, the request
 * bodies and the page on top. The fill helper brings the form to a state that can be sent, so a
 * case need only change the detail it is about. Covered are drafts stopped before sending, failed
 * geocoding, repeated taps and a refusal by the server.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/framework/pageStack'
import { useApplicationForm } from '@/test/programmeForms'
import { fail } from '../../../../demo-server/envelope'
import { applicationsArea } from '../../../../demo-server/programme/applications'
import { uploads } from '../../../../demo-server/public/uploads'

const f = useApplicationForm()
const FORM = '/pages/users/wuye_apply/index'
const MESSAGES = '/pages/users/message_center/index'
const PLACE = { latitude: 22.53, longitude: 113.93, name: '南山花园', address: '南山区科技园南路' }

/**
 * A shorter tile list leaves a photograph out. The share is not typed here, so it keeps the form's
 * initial 5.
 */
async function fill(tiles = ['avatar', 'RIC_photo_1', 'RIC_photo_2']) {
  await f.type('uid_name', '李经理')
  await f.type('uid_phone', '13912345678')
  await f.type('property_name', '南山物业')
  await f.type('community_name', '南山花园')
  await f.place(PLACE)
  for (const tile of tiles) await f.upload(tile)
  await f.agree()
}

describe('the property company application', () => {
  // 4.9 and 99.5 lie just outside the range of 5 to 99. The first case shows that the agreement is
  // asked for before the empty fields are reported.
  it.each<[string, () => Promise<void>, string]>([
    ['nothing and no agreement', async () => {}, '请先阅读并同意协议'],
    [
      'a share of 4.9',
      () => fill().then(() => f.type('profit_concession', '4.9')),
      '让利比例必须在5%~99%之间',
    ],
    [
      'a share of 99.5',
      () => fill().then(() => f.type('profit_concession', '99.5')),
      '让利比例必须在5%~99%之间',
    ],
    ['no emblem side', () => fill(['avatar', 'RIC_photo_2']), '身份证国徽面不能为空'],
  ])('stops at %s and sends nothing', async (_what, prepare, message) => {
    await f.start(FORM)
    await prepare()
    await f.submit()
    expect(f.toasts().at(-1)).toBe(message)
    expect(f.bodies('programme/property')).toHaveLength(0)
  })

  it('keeps the chooser’s address when geocoding fails, and a second picture replaces the first', async () => {
    await f.start(FORM)
    // Has to be set before fill, because choosing the place is what sets off the geocoding.
    f.demo.fault({ target: 'homeGeocoder', kind: 'status', status: 500 })
    await fill()
    expect((f.el('detailed_address').find('input').element as HTMLInputElement).value).toBe(
      '南山区科技园南路',
    )
    // Only uploads carry parts. Counting them first shows that the second picture adds exactly
    // one.
    const first = f.demo.sent.filter((r) => r.parts).length
    await f.upload('avatar', 'second.png')
    expect(f.demo.sent.filter((r) => r.parts)).toHaveLength(first + 1)
    await f.submit()
    const [sent] = f.bodies('programme/property')
    const uploaded = [...uploads(f.demo.server.state()).keys()]
    // The last key belongs to the newest upload, so this holds only if the second picture's
    // address was sent.
    expect(`/demo-upload/${uploaded.at(-1)}`).toBe(sent!.avatar)
    expect(sent).toMatchObject({
      detailed_address: '南山区科技园南路',
      latitude: '22.53',
      longitude: '113.93',
    })
    await vi.waitFor(() => expect(topPage()?.url).toBe(MESSAGES), { timeout: 4000 })
  })

  it('sends one application for ten taps with the share as a number, then the message centre replaces it', async () => {
    await f.start(FORM)
    await fill()
    await f.type('profit_concession', '99')
    // With geocoding working, its address takes the place of the chooser's own.
    expect((f.el('detailed_address').find('input').element as HTMLInputElement).value).not.toBe(
      '南山区科技园南路',
    )
    await f.submit(10)
    // The success message follows a delay after the request, so it cannot be there yet. The submit
    // lock is held meanwhile, and the other nine taps end without sending.
    expect(f.toasts()).not.toContain('申请成功')
    await vi.waitFor(() => expect(topPage()?.url).toBe(MESSAGES), { timeout: 4000 })
    expect(f.toasts()).toContain('申请成功')
    expect(f.bodies('programme/property')).toHaveLength(1)
    // The share was typed as text, and 99 leaves as a number.
    expect(f.bodies('programme/property')[0]).toMatchObject({ profit_concession: 99, uid_name: '李经理' })
    expect(applicationsArea(f.demo.server.state()).applications).toMatchObject([{ programme: 'property' }])
  })

  it('shows a refusal’s text and keeps the form', async () => {
    // Replaces the server's answer with a refusal; the form must stay on top with its values,
    // ready to be sent again.
    await f.start(FORM, { handlers: { propertyApply: () => fail('您的申请正在审核中，请勿重复提交') } })
    await fill()
    await f.submit()
    expect(f.toasts().at(-1)).toBe('您的申请正在审核中，请勿重复提交')
    expect(topPage()?.url).toBe(FORM)
    expect((f.el('uid_name').find('input').element as HTMLInputElement).value).toBe('李经理')
  })
})
