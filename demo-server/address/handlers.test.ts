/*
 * Drives the address endpoints through the client's own service functions and checks both their
 * answers and the list the server keeps. A test signs in first, because the handlers act on the
 * current user's addresses. The expectations lean on seeded data: user 1 owns address 1, the
 * default, and address 2, while user 2 owns none.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import {
  delAddress,
  editAddress,
  getAddressDefault,
  getAddressDetail,
  getAddressList,
  setAddressDefault,
  type AddressEditRequest,
} from '@/services/addressApi'
import { addressArea } from '../address/addresses'

let demo: DemoBackend

beforeEach(() => {
  demo = useDemoBackend()
})

const as = (uid: number) => demo.signIn(uid)

/**
 * Id 0 makes this an addition. Cases spread it and override single fields, so a refusal can only
 * come from the field that was changed.
 */
const valid: AddressEditRequest = {
  id: 0,
  real_name: '李四',
  phone: '13912345678',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  city_id: 440305,
  detail: '科苑路1号',
  is_default: 0,
}

const ids = async () => (await getAddressList({ page: 1, limit: 20 })).data.map((a) => Number(a.id))
/**
 * Reads the stored list and returns an array, so two defaults at once would show as two ids.
 */
const defaults = () =>
  addressArea(demo.server.state())
    .filter((a) => a.uid === 1 && a.is_default === 1)
    .map((a) => a.id)

describe('demo addresses: whose', () => {
  it('lists and reads only the signed-in user own addresses', async () => {
    await as(2)
    expect(await ids()).toEqual([])
    expect((await getAddressDefault()).data).toEqual({})
    await as(1)
    expect(await ids()).toEqual([1, 2])
  })

  // The lookup matches id and owner together, so another user's address is refused with the same
  // message as one that does not exist.
  it.each([
    ['read', () => getAddressDetail(1)],
    ['change', () => editAddress({ ...valid, id: 1 })],
    ['make default', () => setAddressDefault(2)],
    ['delete', () => delAddress(1)],
  ])('refuses to %s another user address', async (_what, act) => {
    await as(2)
    await expect(act()).rejects.toMatchObject({ msg: '地址不存在' })
    expect(addressArea(demo.server.state()).filter((a) => a.uid === 1)).toHaveLength(2)
  })
})

describe('demo addresses: saving', () => {
  it('takes the region labels from the region table, not from what was sent', async () => {
    await as(1)
    const { data } = await editAddress({ ...valid, province: '<b>x</b>', city: '别处', district: '某区' })
    expect((await getAddressDetail(data.id)).data).toMatchObject({
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      real_name: '李四',
      is_default: 0,
    })
  })

  // These checks run before an id is taken or a record is pushed, hence the unchanged list. City
  // 440300 exists but has districts under it, so it is refused like the unknown 999999.
  it.each([
    ['no name', { real_name: '  ' }, '请填写收货人姓名'],
    ['a long name', { real_name: '长'.repeat(21) }, '收货人姓名过长'],
    ['no phone', { phone: '' }, '请输入手机号码'],
    ['a phone starting 12', { phone: '12912345678' }, '请输入正确的手机号码'],
    ['no region', { city_id: undefined }, '请选择所在地区'],
    ['a region with districts under it', { city_id: 440300 }, '请选择所在地区'],
    ['an unknown region', { city_id: 999999 }, '请选择所在地区'],
    ['no detail', { detail: '' }, '请填写详细地址'],
  ])('refuses %s', async (_what, patch, msg) => {
    await as(1)
    await expect(editAddress({ ...valid, ...patch })).rejects.toMatchObject({ msg })
    expect(await ids()).toEqual([1, 2])
  })

  // Without a city_id the sent labels must equal the stored ones, here "广东" rather than the region
  // table's "广东省". The region then counts as unchanged, so the street survives.
  it('keeps the region of an address edited without choosing one again', async () => {
    await as(1)
    await editAddress({
      ...valid,
      id: 2,
      city_id: undefined,
      province: '广东',
      city: '深圳市',
      district: '南山区',
    })
    expect((await getAddressDetail(2)).data).toMatchObject({
      real_name: '李四',
      district: '南山区',
      street: '粤海街道',
    })
  })

  // The request sends is_default 0; being the user's only address is what makes it the default.
  it('makes the first address of a user the default', async () => {
    await as(2)
    const { data } = await editAddress(valid)
    expect((await getAddressDefault()).data).toMatchObject({ id: data.id, is_default: 1 })
  })
})

describe('demo addresses: default and delete', () => {
  it('keeps one default address', async () => {
    await as(1)
    await setAddressDefault(2)
    expect(defaults()).toEqual([2])
    const { data } = await editAddress({ ...valid, is_default: 1 })
    expect(defaults()).toEqual([data.id])
    // The default leads although its id is the highest; the others follow by id.
    expect(await ids()).toEqual([data.id, 1, 2])
  })

  it('gives the default to the oldest address left when the default is deleted', async () => {
    await as(1)
    await delAddress(1)
    expect((await getAddressDefault()).data).toMatchObject({ id: 2, is_default: 1 })
    // With no address left there is nothing to promote, so the endpoint answers an empty record.
    await delAddress(2)
    expect((await getAddressDefault()).data).toEqual({})
  })
})
