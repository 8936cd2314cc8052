/*
 * Drives the demo server's house role, profile, verification and settlement routes through the
 * client services, so that request building and server rules are tested together. Each test starts
 * from a new useDemoBackend call, signs a user in and calls a service; sign-in comes first because
 * records are filed under the signed-in uid. It then looks at the answer, at the request recorded
 * in demo.sent, or at the server's state through houseRoles. Refusals are matched on the msg of
 * the rejected value.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { HouseApi } from '@/services/houseApi'
import {
  getYunyingStores,
  personAuthApi,
  sendHouseApplication,
  sendHouseProfile,
  storeSettleInApi,
  type UploadFileEntry,
} from '@/services/houseRoleApi'
import { uploadImageOne } from '@/services/upload'
import { houseRoles } from './roles'

let demo: DemoBackend

beforeEach(() => {
  demo = useDemoBackend()
})

/**
 * Four bytes are enough: the application and avatar checks look at the declared type and at the
 * part not being empty.
 */
const png = (name = 'a.png') => ({
  file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
  name,
})
/**
 * The name becomes the multipart part name, and the handlers look files up by it, so it must be
 * cre_img, business_license_img or link.
 */
const part = (name: string, image = png()): UploadFileEntry => ({ name, image })
const BOTH = [part('cre_img'), part('business_license_img')]
const form = { corporate_name: '演示经纪', phone: '13912345678', corporate_code: 'C1' }
/**
 * Reads the stored records and not an answer, so a test can show that a refusal wrote nothing.
 */
const applications = (uid: number) =>
  houseRoles(demo.server.state()).applications.filter((a) => a.uid === uid)

describe('demo house roles', () => {
  // Holding a role and having an application are independent: user 3 has an agent application at 1
  // and still answers is_jjr 0. User 5 has neither, which is why other tests use that user as a
  // new applicant.
  it.each([
    [1, { is_jjr: 0, is_fangdong: 0, jjr_apply: { id: 1, apply_sta: 2 }, fd_apply: null }],
    [2, { is_jjr: 1, is_fangdong: 0, jjr_apply: null, fd_apply: { id: 2, apply_sta: 0 } }],
    [3, { is_jjr: 0, is_fangdong: 1, jjr_apply: { id: 3, apply_sta: 1 }, fd_apply: null }],
    [4, { is_jjr: 1, is_fangdong: 1, jjr_apply: null, fd_apply: null }],
    [5, { is_jjr: 0, is_fangdong: 0, jjr_apply: null, fd_apply: null }],
  ])('answers the roles and applications of user %i', async (uid, detail) => {
    await demo.signIn(uid)
    expect((await HouseApi.userApplyDetail()).data).toEqual(detail)
  })

  it('files an application at 0 under its type and refuses a second while it is pending', async () => {
    await demo.signIn(5)
    expect(await sendHouseApplication({ ...form, type: 2 }, [])).toBe('申请已提交，请等待审核')
    expect(applications(5)).toMatchObject([{ type: 2, apply_sta: 0, phone: '13912345678' }])
    // Sent once with pictures and once without, because both ways must meet the same duplicate
    // rule.
    await expect(sendHouseApplication({ ...form, type: 2 }, BOTH)).rejects.toMatchObject({
      msg: '请勿重复申请',
    })
    await expect(sendHouseApplication({ ...form, type: 2 }, [])).rejects.toMatchObject({
      msg: '请勿重复申请',
    })
    expect(applications(5)).toHaveLength(1)
  })

  // Each row breaks one rule with the rest of the form valid. User 2 already is an agent, so type
  // 1 is refused there. In the last row user 5 names application 1, which is user 1's, and gets
  // the answer of an id that does not exist.
  it.each([
    [
      'a phone off the carriers list',
      5,
      { ...form, phone: '15412345678', type: 1 },
      '手机号码格式不正确，请重新填写',
    ],
    ['no phone', 5, { ...form, phone: '', type: 1 }, '请填写手机号'],
    ['an unknown role', 5, { ...form, type: 3 }, '参数错误'],
    ['a role held', 2, { ...form, type: 1 }, '您已是经纪人'],
    ["another's application", 5, { ...form, type: 1, id: 1 }, '申请不存在'],
  ])('refuses %s', async (_n, uid, fields, msg) => {
    await demo.signIn(uid)
    await expect(sendHouseApplication(fields, [])).rejects.toMatchObject({ msg })
  })

  it('replaces a refused application by its id with both pictures, multipart', async () => {
    await demo.signIn(1)
    const before = (await HouseApi.userApplyDetailId({ id: 1 })).data
    expect(before).toMatchObject({ type: 1, apply_sta: 2, corporate_name: '深圳演示房产经纪有限公司' })
    // Naming id 1 is allowed because that application is user 1's own, of type 1, and refused (2).
    // The record keeps its id while its state goes from 2 back to 0.
    await sendHouseApplication({ ...form, type: 1, id: 1 }, BOTH)
    const upload = demo.sent.at(-1)!
    expect(upload.url).toMatch(/\/api\/user\/apply\/cr_broker$/)
    expect(upload.parts).toEqual(['cre_img', 'business_license_img'])
    expect(upload.headers['Authori-zation']).toMatch(/^Bearer test-1-/)
    // Form fields travel as text, so the numbers 1 and 1 arrive as '1' and '1'; the server has to
    // read them back as whole numbers.
    expect(upload.fields).toEqual({ ...form, type: '1', id: '1' })
    expect(applications(1)).toMatchObject([
      {
        id: 1,
        apply_sta: 0,
        cre_img: expect.stringMatching(/^\/demo-upload\//),
        business_license_img: expect.any(String),
      },
    ])
    // Another user's application is answered like a missing one, so the answer does not tell
    // whether the id is in use.
    await demo.signIn(2)
    await expect(HouseApi.userApplyDetailId({ id: 1 })).rejects.toMatchObject({ msg: '申请不存在' })
  })

  // The certificate is checked before the licence. In the last row the licence is a good picture,
  // so the refusal comes from the text file alone.
  it.each([
    ['without the licence', [part('cre_img')], '请上传营业执照'],
    ['without the certificate', [part('business_license_img')], '请选择经纪人证图片'],
    [
      'with a file that is no picture',
      [
        part('cre_img', { file: new Blob(['x'], { type: 'text/plain' }), name: 'a.txt' }),
        part('business_license_img'),
      ],
      '只能上传图片',
    ],
  ])('refuses the multipart application %s', async (_n, files, msg) => {
    await demo.signIn(5)
    await expect(sendHouseApplication({ ...form, type: 1 }, files)).rejects.toMatchObject({ msg })
    // All pictures are checked before a record is added, so a refused form leaves the list empty.
    expect(applications(5)).toEqual([])
  })

  it('keeps the agent profile with or without its avatar', async () => {
    await demo.signIn(1)
    const profile = {
      name: '王一',
      phone: '13912345678',
      address: '南山',
      link: '',
      detail_address: '',
      longitude: 0,
      latitude: 0,
    }
    expect(await sendHouseProfile(profile, undefined)).toBe('申请资料已上传')
    // The second send replaces the first, since profiles are kept by uid. Its coordinates come as
    // form text and must be stored as numbers, 22.5 and not '22.5'.
    expect(await sendHouseProfile({ ...profile, longitude: 113.9, latitude: 22.5 }, part('link'))).toBe(
      '申请资料已上传',
    )
    expect(demo.sent.at(-1)!.parts).toEqual(['link'])
    expect(houseRoles(demo.server.state()).profiles.get(1)).toMatchObject({
      latitude: 22.5,
      link: expect.stringMatching(/^\/demo-upload\//),
    })
    // A single blank is trimmed to nothing, so it counts as no address.
    await expect(sendHouseProfile({ ...profile, address: ' ' }, undefined)).rejects.toMatchObject({
      msg: '请填写地址',
    })
  })
})

describe('demo verification and settlement', () => {
  const pictures = async (n: number) => {
    demo.platform.images.next = Array.from({ length: n }, () => png())
    const urls: string[] = []
    for (let i = 0; i < n; i++) urls.push(await uploadImageOne())
    return urls
  }

  it('checks the number and the photographs of a verification, and files it once', async () => {
    await demo.signIn(1)
    const [front, back] = await pictures(2)
    const ok = { card_id: '11010119900307123X', card_front: front!, card_reverse: back!, real_name: '王一' }
    // The length is right, but the birth year reads 1799, so counting digits alone would let this
    // number through.
    await expect(personAuthApi({ ...ok, card_id: '110101179912311234' })).rejects.toMatchObject({
      msg: '身份证格式不正确，请重新填写',
    })
    // The address has the form of an upload, yet no upload returned it, so form alone is not
    // enough.
    await expect(personAuthApi({ ...ok, card_front: '/demo-upload/none' })).rejects.toMatchObject({
      msg: '请上传身份证正面',
    })
    await expect(personAuthApi(ok)).resolves.toMatchObject({ status: 200 })
    await expect(personAuthApi(ok)).rejects.toMatchObject({ msg: '请勿重复提交' })
  })

  it('lists two centres and checks the centre of a settlement', async () => {
    await demo.signIn(1)
    const centres = (await getYunyingStores()).data.pslist
    expect(centres.map((c) => c.val)).toEqual([101, 102])
    const [a, b, c, d] = await pictures(4)
    const settle = {
      card_id: '110101199003071234',
      card_img_zheng: a!,
      card_img_fan: b!,
      store_card_img: c!,
      store_img: d!,
      phone: '13912345678',
      real_name: '王一',
      store_name: '演示门店',
      store_pid: 999,
      store_type: 'default' as const,
    }
    // 999 is not one of the two listed centres.
    await expect(storeSettleInApi(settle)).rejects.toMatchObject({ msg: '请选择运营中心' })
    // 101 is a listed centre, so here the refusal depends on the store_type sent with it.
    await expect(
      storeSettleInApi({ ...settle, store_pid: 101, store_type: 'yunying' }),
    ).rejects.toMatchObject({ msg: '请选择运营中心' })
    await expect(storeSettleInApi({ ...settle, phone: '14012345678', store_pid: 0 })).rejects.toMatchObject({
      msg: '手机号码格式不正确，请重新填写',
    })
    // This success also shows that the three refusals before it filed nothing; otherwise it would
    // be answered as a duplicate.
    await expect(storeSettleInApi({ ...settle, store_pid: 101 })).resolves.toMatchObject({
      msg: '申请已提交，请等待审核',
    })
    await expect(storeSettleInApi({ ...settle, store_pid: 0 })).rejects.toMatchObject({ msg: '请勿重复申请' })
  })
})
