/*
 * Checks how readEntry turns the opening query into the entry state: when it refuses, what it
 * fills in, and which keys a delivery kind lets through. The function is pure, so the cases need
 * no setup and share no state.
 */
import { describe, expect, it } from 'vitest'
import { readEntry } from './entryQuery'

describe('the entry query', () => {
  it.each([
    ['no cartId', {}],
    ['an empty cartId', { cartId: '' }],
    ['a cartId that is not a list of ids', { cartId: '3;drop table' }],
  ])('names no lines with %s', (_what, query) => expect(readEntry(query)).toBeNull())

  // store_id is '2' here, yet storeId stays 0, because platform delivery does not read a store.
  it('reads the cart hand-over with its defaults', () => {
    expect(readEntry({ cartId: '3,4', delivery_type: '1', store_id: '2' })).toMatchObject({
      cartId: '3,4',
      news: 0,
      deliveryType: 1,
      addressId: 0,
      storeId: 0,
      couponId: 0,
      couponTitle: '请选择',
      noCoupon: false,
      pinkId: 0,
      header_type: '1',
    })
  })

  it.each([
    // kind, what is read for it
    ['1', { addressId: 7, storeName: '福田中心店', storeId: 0 }],
    ['2', { addressId: 0, storeName: '', storeId: 3 }],
    ['3', { addressId: 7, storeName: '福田中心店', storeId: 3 }],
    ['', { deliveryType: 1, addressId: 7, storeId: 0 }],
    ['9', { deliveryType: 1, addressId: 7, storeId: 0 }],
  ])('delivery_type %j reads the keys of its kind', (kind, read) => {
    // The same address and store keys go in for every kind, so a difference in the result comes
    // from delivery_type alone. '' and '9' both fall back to kind 1.
    const query = {
      cartId: '5',
      delivery_type: kind,
      addressId: '7',
      store_id: '3',
      store_name: '福田中心店',
    }
    expect(readEntry(query)).toMatchObject(read)
  })

  // noCoupon counts by presence, so even '0' sets it, while new is 0 just for '0' or a missing
  // key. Ids take digits alone: '1x' and '-4' both read as 0.
  it.each([
    [{ new: '1' }, { news: 1 }],
    [{ new: 'yes' }, { news: 1 }],
    [{ new: '0' }, { news: 0 }],
    [{ noCoupon: '0' }, { noCoupon: true }],
    [{ noCoupon: '' }, { noCoupon: true }],
    [{ pinkId: '12' }, { pinkId: 12 }],
    [{ pinkId: '1x' }, { pinkId: 0 }],
    [{ couponId: '-4' }, { couponId: 0 }],
    [
      { couponId: '8', couponTitle: '满50减10' },
      { couponId: 8, couponTitle: '满50减10' },
    ],
  ])('reads %j as %j', (query, read) => expect(readEntry({ cartId: '1', ...query })).toMatchObject(read))
})
