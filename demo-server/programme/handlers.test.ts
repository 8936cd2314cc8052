/*
 * Sends applications through the client's own service functions to a demo backend, then looks at
 * what the server kept: the Kovit balance, the ledger entries, the filed applications and the
 * notices. A test signs in first, since the handlers act for the current user. Refusals are
 * compared by their message, which also pins the order in which the server checks things.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { getStoreType, setStoreApply } from '@/services/productApi'
import { AgencyApply, PartnerApply, enterExplain, getUserInfo, propertyApply } from '@/services/userApi'
import { getMessageNotices } from '@/services/memberApi'
import { BrokerApi } from '@/services/brokerApi'
import { newRequestId } from '@/utils/submitLock'
import type { StoreApplyRecord, StoreApplyRequest } from '@/domain/programme'
import { balanceOf, entriesOf } from '../ledger/ledger'
import { completeProviderPayment } from '../payment/payments'
import { keepUpload } from '../public/uploads'
import { applicationsArea } from './applications'

let demo: DemoBackend

// A new backend for each test keeps balances, applications and notices from leaking over; the
// expected 200.00 and the empty application list depend on it.
beforeEach(() => {
  demo = useDemoBackend()
})

/**
 * Read through a function because the backend is replaced before each test; a state held in a
 * constant would belong to an earlier one.
 */
const state = () => demo.server.state()
/**
 * The handlers accept only addresses of pictures uploaded to this state, so each test has to
 * upload its own.
 */
const picture = () => keepUpload(state(), { type: 'image/png', bytes: Buffer.from([137, 80, 78, 71]) })
const kovit = (uid = 1) => balanceOf(state(), uid, 'brokerage_price').toFixed(2)
/**
 * Turns a rejection into its message. A call that goes through gives 'accepted', so an expected
 * refusal that never comes fails the comparison.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => 'accepted',
    (e: { msg?: string }) => e.msg,
  )

/**
 * Sends a complete Kovit application; `change` replaces fields of the request and `info` fields of
 * the record inside it. The default request id is made anew at each call, so two calls count as
 * two attempts unless the caller passes the same id.
 */
async function storeApply(
  change: Partial<StoreApplyRequest> = {},
  info: Partial<StoreApplyRecord> = {},
  requestId = newRequestId(),
) {
  // Taken from the server's list because the handler accepts a type only when both its name and
  // its deposit match a known one.
  const type = (await getStoreType()).data.find((t) => t.collateral === '100.00')!
  const request: StoreApplyRequest = {
    price: 100,
    moneyType: 'deposit',
    payType: 'kvt',
    pay_pwd: '123456',
    applyInfo: {
      store_name: '南山小店',
      spread_phone: '',
      store_type: type,
      card_img_zheng: picture(),
      card_img_fan: picture(),
      store_card_img: picture(),
      store_img: [picture()],
      longitude: 113.93,
      latitude: 22.53,
      address: '',
      ...info,
    },
    ...change,
  }
  return setStoreApply(request, requestId)
}

describe('the alliance-merchant deposit', () => {
  it('offers a type without a deposit, one of 100.00 and dearer ones', async () => {
    await demo.signIn(1)
    const deposits = (await getStoreType()).data.map((t) => t.collateral)
    expect(deposits).toEqual(expect.arrayContaining(['0.00', '100.00']))
    expect(deposits.length).toBeGreaterThan(2)
  })

  // The repeat with the same id must succeed without a second debit: 200.00 less one deposit of
  // 100.00 leaves 100.00. Were the handler run again, it would refuse the repeat because the first
  // application is already in review, which is what happens to the later call with a new id.
  it('takes exactly the deposit from Kovit once, files the application and tells the message centre', async () => {
    await demo.signIn(1)
    const id = newRequestId()
    await storeApply({}, {}, id)
    await storeApply({}, {}, id)
    expect(kovit()).toBe('100.00')
    expect(entriesOf(state(), 1, 'brokerage_price')).toMatchObject([{ amount: '-100.00', requestId: id }])
    expect(applicationsArea(state()).applications).toMatchObject([
      { uid: 1, programme: 'store', state: 'review' },
    ])
    expect((await getMessageNotices(1, 20)).data[0]).toMatchObject({
      look: 0,
      title: '联盟商/运营中心申请已提交',
    })
    // a second deposit while the first awaits review
    expect(await refusal(storeApply())).toBe('您的申请正在审核中，请勿重复提交')
    expect(kovit()).toBe('100.00')
  })

  // Each row fails before the debit, so the balance stays at 200.00 and nothing is filed. The type
  // of its own making has a known name but a deposit of 1.00, so it matches no known type.
  it.each<[string, Partial<StoreApplyRequest>, Partial<StoreApplyRecord>, string]>([
    ['a wrong payment password', { pay_pwd: '654321' }, {}, '支付密码错误'],
    ['a price other than the deposit', { price: 1 }, {}, '保证金金额有误'],
    [
      'a type of its own making',
      {},
      { store_type: { value: '联盟商', collateral: '1.00' } },
      '运营商类型不能为空',
    ],
    ['a picture not uploaded', {}, { store_card_img: 'https://elsewhere.example/a.png' }, '营业执照不能为空'],
    ['no place', {}, { latitude: undefined as unknown as number }, '商家位置不能为空'],
    ['a referrer beginning 12', {}, { spread_phone: '12800000000' }, '请输入推荐人正确的手机号码！'],
  ])('refuses %s and moves nothing', async (_what, change, info, message) => {
    await demo.signIn(1)
    expect(await refusal(storeApply(change, info))).toBe(message)
    expect(kovit()).toBe('200.00')
    expect(applicationsArea(state()).applications).toHaveLength(0)
  })

  // The second user is refused for the role, which the handler looks at before it reads the form
  // or the payment.
  it('refuses a user without a payment password, and a store user', async () => {
    await demo.signIn(3)
    expect(await refusal(storeApply({ pay_pwd: undefined }))).toBe('请先设置支付密码')
    await demo.signIn(5)
    expect(await refusal(storeApply())).toBe('您已是联盟商')
  })

  // Two WeChat attempts leave one unpaid application, the second. The first token can still be
  // completed by the provider, but its application is no longer in the list, so settling it
  // throws. The Kovit balance stays at 200.00 throughout, as the deposit is paid elsewhere.
  it('files a WeChat application as unpaid until the provider completes it; a new one replaces it', async () => {
    await demo.signIn(1)
    const first = (await storeApply({ payType: 'weixin', pay_pwd: undefined })).data.data as {
      demo_pay_token: string
    }
    const second = (await storeApply({ payType: 'weixin', pay_pwd: undefined })).data.data as {
      demo_pay_token: string
    }
    expect(applicationsArea(state()).applications).toMatchObject([{ state: 'unpaid', payType: 'weixin' }])
    // a refused Kovit attempt leaves the WeChat one as it was
    expect(await refusal(storeApply({ pay_pwd: '000000' }))).toBe('支付密码错误')
    expect(applicationsArea(state()).applications).toMatchObject([{ state: 'unpaid', payType: 'weixin' }])
    expect(() => completeProviderPayment(state(), first.demo_pay_token, 'success')).toThrow('该申请已失效')
    completeProviderPayment(state(), second.demo_pay_token, 'success')
    expect(applicationsArea(state()).applications).toMatchObject([{ state: 'review' }])
    expect(kovit()).toBe('200.00')
  })
})

describe('the applications without payment', () => {
  // A function and not a constant, since the pictures have to be uploaded to the state of the
  // running test.
  const broker = () => ({
    name: '王五',
    phone: '13912345678',
    employer: '南山地产',
    latitude: 22.53,
    longitude: 113.93,
    main_regions: '南山',
    RIC_photo_1: picture(),
    RIC_photo_2: picture(),
    avatar: picture(),
  })
  const card = () => ({
    real_name: '赵六',
    phone: '13912345678',
    card_id: '11010119900307123x',
    card_img_zheng: picture(),
    card_img_fan: picture(),
  })

  it('files each programme once, answers no ID number, and refuses a second while one awaits review', async () => {
    await demo.signIn(1)
    const centre = await AgencyApply({ ...card(), lczx_type: 1, cityAddress: '请选择地区' })
    expect(centre.msg).toBe('申请已提交，请等待审核')
    expect(JSON.stringify(centre)).not.toContain('11010119900307123x')
    // Another kind of centre makes no difference: a waiting application is matched by user and
    // programme, not by its content.
    expect(await refusal(AgencyApply({ ...card(), lczx_type: 2, cityAddress: '请选择地区' }))).toBe(
      '您的申请正在审核中，请勿重复提交',
    )
    await PartnerApply(card())
    await propertyApply({
      uid_name: '李经理',
      uid_phone: '13912345678',
      profit_concession: 5,
      property_name: '南山物业',
      community_name: '南山花园',
      latitude: '22.53',
      longitude: '113.93',
      detailed_address: '广东省深圳市南山区',
      avatar: picture(),
      RIC_photo_1: picture(),
      RIC_photo_2: picture(),
    })
    await BrokerApi.brokerApply(broker())
    // The user record carries the id of the notice posted for the property application, which the
    // user centre opens in place of the form.
    const waiting = (await getUserInfo()).data.wuye_applying
    expect((await getMessageNotices(1, 20)).data.find((n) => n.id === waiting)?.title).toBe(
      '物业入驻申请已提交',
    )
    // Four programmes wait side by side for one user, in the order they were filed.
    expect(applicationsArea(state()).applications.map((a) => a.programme)).toEqual([
      'agency',
      'partner',
      'property',
      'broker',
    ])
    expect((await getMessageNotices(1, 20)).data.filter((n) => n.look === 0).length).toBeGreaterThanOrEqual(4)
  })

  it('repeats the form checks and refuses a role already held', async () => {
    await demo.signIn(1)
    expect(await refusal(PartnerApply({ ...card(), card_id: '11010119900307123' }))).toBe(
      '请填写正确的身份证号码',
    )
    // The cast lets the request leave out the kind of centre, which its type demands.
    expect(await refusal(AgencyApply({ ...card(), cityAddress: '' } as never))).toBe('请选择联创中心类型')
    await demo.signIn(4)
    // This user is a broker already, yet the incomplete form is answered with its missing phone.
    // The form is checked before the role here, so only the complete form gets the refusal for the
    // role.
    expect(await refusal(BrokerApi.brokerApply({ name: '王五' }))).toBe('联系电话不能为空')
    expect(await refusal(BrokerApi.brokerApply(broker()))).toBe('您已是经纪商')
  })

  it('gives both explanations', async () => {
    await demo.signIn(1)
    const { data } = await enterExplain()
    expect(data.agency_explain).toContain('联创中心')
    expect(data.partner_explain).toContain('联创合伙人')
  })
})
