import { describe, expect, it, vi } from 'vitest'
import { back } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { settle } from '@/test/mountApp'
import { useApplicationForm } from '@/test/programmeForms'

const f = useApplicationForm()
const FORM = '/pages/users/addBroker/addBroker'
const MESSAGES = '/pages/users/message_center/index'

async function fill() {
  await f.type('name', '王五')
  await f.type('phone', '13912345678')
  await f.type('employer', '南山地产')
  await f.place({ latitude: 22.53, longitude: 113.93 })
  await f.type('main_regions', '南山')
  for (const u of ['RIC_photo_1', 'RIC_photo_2', 'avatar']) await f.upload(u)
  await f.agree()
}

describe('the broker application', () => {
  it('stops at a removed portrait photo and sends nothing', async () => {
    await f.start(FORM)
    await fill()
    await f.el('RIC_photo_1').find('[data-test="uploader-remove"]').trigger('click')
    await settle()
    await f.submit()
    expect(f.toasts().at(-1)).toBe('身份证正面照不能为空')
    expect(f.bodies('broker/brokerApply')).toHaveLength(0)
  })

  it('sends a place whose geocoding failed without its address, after the text of the place before', async () => {
    await f.start(FORM)
    await fill()
    expect(f.el('address').text()).not.toBe('')
    f.demo.fault({ target: 'homeGeocoder', kind: 'status', status: 500 })
    await f.place({ latitude: 39.9, longitude: 116.4 })
    expect(f.el('address').exists()).toBe(false)
    await f.submit()
    const [sent] = f.bodies('broker/brokerApply')
    expect(sent).toMatchObject({ latitude: 39.9, longitude: 116.4, name: '王五', main_regions: '南山' })
    expect(sent).not.toHaveProperty('detailed_address')
    await vi.waitFor(() => expect(topPage()?.url).toBe(MESSAGES), { timeout: 4000 })
  })

  it('files once for ten taps; after the message centre, going back never reaches the form', async () => {
    await f.start(FORM)
    await fill()
    await f.submit(10)
    await vi.waitFor(() => expect(topPage()?.url).toBe(MESSAGES), { timeout: 4000 })
    expect(f.toasts()).toContain('申请成功')
    expect(f.bodies('broker/brokerApply')).toHaveLength(1)
    expect(f.bodies('broker/brokerApply')[0]).toMatchObject({
      detailed_address: expect.stringMatching(/.+/),
      RIC_photo_1: expect.stringMatching(/^\/demo-upload\/[0-9a-f]{32}$/),
    })
    await back()
    await settle(4)
    expect(topPage()?.url).not.toBe(FORM)
  })
})
