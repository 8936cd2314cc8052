/*
 * Drives the application screen against a demo backend, from filling the form to paying the
 * deposit, and checks both what the user sees and what the server holds. The helpers build on one
 * shared harness, f, and start must come first because it opens the page the others act on. fill
 * leaves a form that passes the checks, submit opens the payment sheet, and pay picks a method and
 * confirms it; Kovit then needs the password typed on the keypad. The first group covers the
 * checks, the second the money and where the user ends up.
 */
import { describe, expect, it, vi } from 'vitest'
import { back } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { settle } from '@/test/mountApp'
import { typeOnKeypad } from '@/test/payKeypad'
import { useApplicationForm } from '@/test/programmeForms'
import type { HandlerTable } from '../../../../demo-server/handlers'
import { fail } from '../../../../demo-server/envelope'
import { balanceOf, entriesOf } from '../../../../demo-server/ledger/ledger'
import { applicationsArea } from '../../../../demo-server/programme/applications'

const f = useApplicationForm()
const FORM = '/pages/users/store_apply_add/index'
const MESSAGES = '/pages/users/message_center/index'

const start = (handlers?: HandlerTable) => f.start(FORM, { handlers })
const { frame, el, toasts } = f
/**
 * Asks f for its wrapper on every lookup, so this constant can be built before a page is mounted
 * and still be handed to typeOnKeypad.
 */
const wrapper = { find: (s: string) => f.wrapper().find(s), findAll: (s: string) => f.wrapper().findAll(s) }
/**
 * Two fixed decimals let balances be compared as text, such as '200.00' before a deposit of 100
 * and '100.00' after it.
 */
const kovit = () => balanceOf(f.demo.server.state(), 1, 'brokerage_price').toFixed(2)
const applyPosts = () => f.demo.sent.filter((r) => r.url.includes('/api/store_apply/apply'))
/**
 * The sheet may be in the document but hidden, so existence and visibility are both asked;
 * isVisible is not reached when nothing was found.
 */
const sheetShown = () => {
  const sheet = wrapper.find('[data-test="payment-sheet"]')
  return sheet.exists() && sheet.isVisible()
}
/**
 * Picks the type by its deposit text. The index comes from the server's fixtures, so it fits as
 * long as the screen lists the types in that same order.
 */
async function chooseType(collateral: string) {
  await el('store_type').trigger('click')
  await settle(2)
  const types = f.demo.server.state().fixtures.programmes!.storeTypes
  // Emits the picker's own event with the index instead of scrolling its columns; the two ticks
  // let the screen show the choice.
  frame()
    .findComponent({ name: 'AsPicker' })
    .vm.$emit(
      'onSureAction',
      types.findIndex((t) => t.collateral === collateral),
    )
  await settle(2)
}

/**
 * Fills in what the checks ask for. Leaving a name out of pictures gives a form that lacks just
 * that upload.
 */
async function fill(pictures = ['card_img_zheng', 'card_img_fan', 'store_card_img', 'store_img']) {
  await el('store_name').find('input').setValue('南山小店')
  await chooseType('100.00')
  for (const p of pictures) await f.upload(p)
  await f.place({ latitude: 22.53, longitude: 113.93, name: '科技园' })
  await f.agree()
}

const submit = () => f.submit()

/**
 * Stops at the confirm button: a Kovit payment still waits for its password afterwards, while a
 * WeChat one runs through.
 */
async function pay(name: string, taps = 1) {
  const mode = wrapper.findAll('[data-test="pay-mode"]').find((m) => m.text().includes(name))!
  await mode.trigger('click')
  await settle(2)
  // The taps are not awaited, so they all land before the screen can render again, as hurried
  // tapping would.
  for (let i = 0; i < taps; i++) void wrapper.find('[data-test="pay-confirm"]').trigger('click')
  await f.demo.answered()
  await settle(10)
}

describe('the alliance-merchant form', () => {
  it('shows the types, the deposit of the one chosen and the Kovit balance in the sheet', async () => {
    await start()
    expect(el('store_type').text()).toContain('-- 请选择 --')
    expect(el('collateral').text()).toBe('￥0')
    await chooseType('100.00')
    expect(el('store_type').text()).toContain('联盟商')
    expect(el('collateral').text()).toBe('￥100.00')
  })

  // Rows give the preparation and the message expected. A null preparation submits the untouched
  // form, which shows that the agreement is checked ahead of the empty fields.
  it.each<[string, (() => Promise<void>) | null, string]>([
    ['nothing and no agreement', null, '请先阅读并同意协议'],
    [
      'a referrer of 10 digits',
      async () => {
        await fill()
        // Ten digits, one short of a mobile number; the rest of the form is valid, so nothing else
        // can cause the message.
        await el('spread_phone').find('input').setValue('1380000000')
      },
      '请输入推荐人正确的手机号码！',
    ],
    [
      'a type without deposit',
      async () => {
        await fill()
        // Replaces the 100.00 type that fill chose, leaving a chosen type whose deposit is zero.
        await chooseType('0.00')
      },
      '保证金金额有误',
    ],
    [
      'every picture but the promotional ones',
      () => fill(['card_img_zheng', 'card_img_fan', 'store_card_img']),
      '宣传图片不能为空',
    ],
  ])('stops at %s and sends nothing', async (_what, prepare, message) => {
    await start()
    await prepare?.()
    await submit()
    expect(toasts().at(-1)).toBe(message)
    expect(sheetShown()).toBe(false)
    // No application may reach the server before a payment is confirmed, so a stopped form leaves
    // this list empty.
    expect(applyPosts()).toHaveLength(0)
  })

  it('says the types failed at the top, and then cannot pass the type check', async () => {
    await start({ getStoreType: () => fail('网络错误') })
    expect(f.demo.platform.feedback.toasts).toContainEqual(
      expect.objectContaining({ title: '获取运营商类型失败，请检查网络。', position: 'top' }),
    )
    // Name and consent are enough to reach the type check; the missing pictures are not reported,
    // as the type comes before them.
    await el('store_name').find('input').setValue('南山小店')
    await el('consent').trigger('click')
    await submit()
    expect(toasts().at(-1)).toBe('运营商类型不能为空')
  })

  it('sends a place whose geocoding failed with an empty address, and a new place drops the old text', async () => {
    await start()
    await fill()
    expect(el('address').text()).not.toBe('')
    // The fault is set after fill, so the first place gets its address and the second one fails
    // to.
    f.demo.fault({ target: 'homeGeocoder', kind: 'status', status: 500 })
    f.demo.platform.map.chooseAnswers.push({ latitude: 39.9, longitude: 116.4 })
    await el('place').trigger('click')
    await f.demo.answered()
    await settle(6)
    // The old text has to go: kept, it would describe the first place beside the coordinates of
    // the second.
    expect(el('address').exists()).toBe(false)
    await submit()
    await pay('Kovit支付')
    await typeOnKeypad(wrapper, '123456')
    await f.demo.answered()
    await settle(6)
    const body = JSON.parse(applyPosts()[0]!.body!)
    // The empty address passes the form's checks, and the coordinates alone tell where the shop
    // is.
    expect(body.applyInfo).toMatchObject({ latitude: 39.9, longitude: 116.4, address: '' })
    await vi.waitFor(() => expect(topPage()?.url).toBe(MESSAGES), { timeout: 4000 })
  })
})

describe('the deposit', () => {
  it('pays 100.00 from Kovit once for ten taps, then the message centre takes the form’s place', async () => {
    await start()
    await fill()
    // Ten submits in one go must still open a single sheet; the busy flag in useStoreApply turns
    // the later ones away.
    for (let i = 0; i < 10; i++) void el('submit').trigger('click')
    await settle(4)
    expect(sheetShown()).toBe(true)
    expect(wrapper.find('[data-test="pay-total"]').text()).toContain('100.00')
    await pay('Kovit支付', 10)
    await typeOnKeypad(wrapper, '123456')
    await f.demo.answered()
    await vi.waitFor(() => expect(topPage()?.url).toBe(MESSAGES), { timeout: 4000 })
    expect(toasts()).toContain('支付成功')
    // One charge: 200.00 less 100.00. Had two of the ten taps paid, the balance would be 0.00.
    expect(kovit()).toBe('100.00')
    expect(applyPosts()).toHaveLength(1)
    // The price is a number here, 100, though the sheet shows the text 100.00.
    expect(JSON.parse(applyPosts()[0]!.body!)).toMatchObject({
      price: 100,
      moneyType: 'deposit',
      payType: 'kvt',
      pay_pwd: '123456',
    })
    expect(entriesOf(f.demo.server.state(), 1, 'brokerage_price')).toHaveLength(1)
    // Kovit is settled by the server, so the payment provider is never called.
    expect(f.demo.platform.payment.requests).toHaveLength(0)
    // Going back must not return to the form, which proves the message centre replaced it and was
    // not stacked on top.
    await back()
    await settle(4)
    expect(topPage()?.url).not.toBe(FORM)
  })

  it('takes nothing for a wrong password and keeps the form to pay again', async () => {
    await start()
    await fill()
    await submit()
    await pay('Kovit支付')
    await typeOnKeypad(wrapper, '111111')
    await f.demo.answered()
    await settle(6)
    expect(toasts().at(-1)).toBe('支付密码错误')
    // The untouched balance shows that the refused password cost nothing.
    expect(kovit()).toBe('200.00')
    expect(topPage()?.url).toBe(FORM)
    expect((el('store_name').find('input').element as HTMLInputElement).value).toBe('南山小店')
    // Pays again without another submit: the sheet is still open and the application prepared
    // earlier is still in use.
    await pay('Kovit支付')
    // the keypad takes keys again once its last closing is over
    await vi.waitFor(() => expect(wrapper.find('[data-test="pay-keypad"]').exists()).toBe(true), {
      timeout: 4000,
    })
    await typeOnKeypad(wrapper, '123456')
    await f.demo.answered()
    await vi.waitFor(() => expect(topPage()?.url).toBe(MESSAGES), { timeout: 4000 })
    expect(kovit()).toBe('100.00')
  })

  it.each<
    [string, { outcome: 'success' } | { outcome: 'cancel' } | { outcome: 'fail'; message: string }, string]
  >([
    ['a cancelled one', { outcome: 'cancel' }, '取消支付'],
    [
      'a failed one with the service’s text',
      { outcome: 'fail', message: '当前浏览器不能调起微信支付' },
      '当前浏览器不能调起微信支付',
    ],
  ])('keeps the form after %s WeChat payment', async (_what, outcome, message) => {
    await start()
    await fill()
    await submit()
    // Queued before pay, because the provider is called during it and needs its answer ready.
    f.demo.platform.payment.outcomes.push(outcome)
    await pay('微信支付')
    expect(toasts().at(-1)).toBe(message)
    expect(topPage()?.url).toBe(FORM)
    // The application is created before the provider is asked, so a payment that falls through
    // leaves it behind as unpaid.
    expect(applicationsArea(f.demo.server.state()).applications).toMatchObject([{ state: 'unpaid' }])
  })

  it('hands the provider the order of the application and lands in the message centre once paid', async () => {
    await start()
    await fill()
    await submit()
    await pay('微信支付')
    expect(f.demo.platform.payment.requests).toMatchObject([
      { provider: 'wxpay', orderInfo: { amount: '100.00', demo_pay_token: expect.any(String) } },
    ])
    await vi.waitFor(() => expect(topPage()?.url).toBe(MESSAGES), { timeout: 4000 })
    expect(toasts()).toContain('支付成功')
    // WeChat pays the deposit, so the Kovit balance stays at its starting 200.00.
    expect(kovit()).toBe('200.00')
  })

  it('shows a refusal’s own text', async () => {
    await start({ setStoreApply: () => fail('保证金金额有误') })
    await fill()
    await submit()
    await pay('微信支付')
    expect(toasts().at(-1)).toBe('保证金金额有误')
    // A refused application yields no order, so the provider must not be called at all.
    expect(f.demo.platform.payment.requests).toHaveLength(0)
  })
})
