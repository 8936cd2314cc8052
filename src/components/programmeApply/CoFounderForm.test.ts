/*
 * Drives the centre and partner application pages through a mounted demo app and compares what the
 * user sees with what the demo backend was sent. Each case starts a page by its route, fills it
 * with the shared helper, submits, and then reads the toasts, the top page or the recorded request
 * bodies. Both routes share the same field names, so one helper serves both and only the centre
 * gets its extra choice.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/framework/pageStack'
import { settle } from '@/test/mountApp'
import { useApplicationForm } from '@/test/programmeForms'
import { RECHARGE } from './useCoFounderApply'

const f = useApplicationForm()
const CENTRE = '/pages/users/agency_apply/index'
const PARTNER = '/pages/users/partner_apply/index'
const ID = '11010119900307123x'

/**
 * Leaves the region untouched and ends by ticking the agreement, so a case that needs a region or
 * no agreement changes that afterwards.
 */
async function fill(centre: boolean) {
  await f.type('real_name', '赵六')
  await f.type('phone', '13912345678')
  await f.type('card_id', ID)
  if (centre) {
    // Index 1 is the second option, which the request body later shows as `lczx_type: 2`.
    await f.el('lczx_type').findAll('[data-test="lczx_option"]')[1]!.trigger('click')
    await settle()
  }
  await f.upload('card_img_zheng')
  await f.upload('card_img_fan')
  await f.agree()
}

describe('the co-founding centre and partner applications', () => {
  it('show their explanation, and 立即充值 opens the recharge', async () => {
    await f.start(CENTRE)
    expect(f.el('explain').text()).toContain('联创中心负责')
    await f.start(PARTNER)
    expect(f.el('explain').text()).toContain('联创合伙人可参与')
    expect(f.el('lczx_type').exists()).toBe(false)
    await f.el('recharge').trigger('click')
    await vi.waitFor(() => expect(topPage()?.url).toBe(RECHARGE))
  })

  // Each `prepare` runs after its page has started and breaks one rule. The last row calls
  // `f.agree` a second time after `fill`, which takes the tick back.
  it.each<[string, string, (centre: boolean) => Promise<void>, string]>([
    [
      'the centre without its kind',
      CENTRE,
      () => f.type('real_name', '赵六').then(f.agree),
      '请选择联创中心类型',
    ],
    [
      'an ID number of 17',
      PARTNER,
      (c) => fill(c).then(() => f.type('card_id', '11010119900307123')),
      '请填写正确的身份证号码',
    ],
    ['no agreement', PARTNER, (c) => fill(c).then(f.agree), '请先阅读并同意协议'],
  ])('stop at %s and send nothing', async (_what, url, prepare, message) => {
    await f.start(url)
    await prepare(url === CENTRE)
    await f.submit()
    expect(f.toasts().at(-1)).toBe(message)
    expect(
      f.demo.sent.filter(
        (r) => r.url.includes('/api/programme/agency') || r.url.includes('/api/programme/partner'),
      ),
    ).toHaveLength(0)
  })

  it('sends a centre without a region as "请选择地区" and no city, shows the answer and goes back once', async () => {
    await f.start(CENTRE)
    await fill(true)
    await f.submit(10)
    expect(f.toasts()).toContain('申请已提交，请等待审核')
    // The form waits a second before going back, so the limit is raised above the one-second
    // default of `waitFor`.
    await vi.waitFor(() => expect(topPage()?.url).toBe('/pages/goods_cate/goods_cate'), { timeout: 4000 })
    const sent = f.bodies('programme/agency')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ lczx_type: 2, cityAddress: '请选择地区', card_id: ID })
    expect(sent[0]).not.toHaveProperty('city_id')
  })

  it('sends the chosen region’s names and the district’s id', async () => {
    await f.start(CENTRE)
    await fill(true)
    // The picker's event is emitted directly with all three levels; the labels are joined and the
    // last id, 440305, is the one sent.
    f.frame()
      .findComponent({ name: 'LinkageAddress' })
      .vm.$emit('clonePopup', [
        { id: 44, label: '广东省' },
        { id: 4403, label: '深圳市' },
        { id: 440305, label: '南山区' },
      ])
    await settle()
    expect((f.el('region').find('input').element as HTMLInputElement).value).toBe('广东省深圳市南山区')
    await f.submit()
    expect(f.bodies('programme/agency')[0]).toMatchObject({
      cityAddress: '广东省深圳市南山区',
      city_id: 440305,
    })
  })

  it('keeps the ID number and card pictures out of the storage, the console, every address and the screen', async () => {
    // The spies are set before the page starts, so messages logged while it loads are caught too.
    const logged: unknown[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args) => void logged.push(...args))
    await f.start(PARTNER)
    await fill(false)
    await f.submit()
    const [sent] = f.bodies('programme/partner')
    // The picture addresses exist only after the upload, so they are taken from the body that was
    // sent.
    const secrets = [ID, String(sent!.card_img_zheng), String(sent!.card_img_fan)]
    await vi.waitFor(() => expect(topPage()?.url).toBe('/pages/goods_cate/goods_cate'), { timeout: 4000 })
    const places = [
      JSON.stringify(f.demo.platform.storage.dump()),
      JSON.stringify(logged.map(String)),
      ...f.demo.sent.map((r) => r.url),
      topPage()?.url ?? '',
      f.frame().text(),
    ]
    for (const secret of secrets) for (const place of places) expect(place).not.toContain(secret)
  })
})
