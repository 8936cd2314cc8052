/*
 * Pins down the delivery rules of order confirmation as plain input and output, with no screen
 * mounted. Kinds are first read and sorted from whatever form the server sends, then negotiated
 * against what was asked and which store is held. Later groups cover what blocks an order, what
 * the chooser confirms, which listed store is taken and when the header switch shows. In these
 * tables kind 2 is pickup, kind 3 is delivery from a store and kind 1 is platform delivery.
 */
import { describe, expect, it } from 'vitest'
import type { OrderLineRecord } from '@/domain/order/orderTypes'
import {
  NOT_DELIVERABLE,
  NO_STORE_CHOSEN,
  OUT_OF_RANGE,
  chooserOutcome,
  deliveryBlock,
  negotiate,
  pickStore,
  sortKinds,
  switchShown,
  type Kind,
  type KindText,
} from './deliveryKinds'

// The result is sorted text without repeats. [2, '2', ' 3 ', '4', null] gives ['2', '3']: the
// number becomes text and merges with its twin, the spaces go, and '4' and null are dropped. An
// answer that is neither a list nor comma-separated text gives no kinds.
describe('offered kinds', () => {
  it.each([
    [
      ['3', '1', '2'],
      ['1', '2', '3'],
    ],
    ['3,1', ['1', '3']],
    [
      [2, '2', ' 3 ', '4', null],
      ['2', '3'],
    ],
    [undefined, []],
    [{ type: '1' }, []],
  ])('%j reads %j', (answer, kinds) => expect(sortKinds(answer)).toEqual(kinds))
})

// An asked platform delivery stays even when only ['2', '3'] is offered, but ['2'] alone forces
// pickup. When one store kind is asked and only the other is offered, the other takes over: ['1',
// '3'] asked 2 gives 3, and ['1', '2'] asked 3 gives 2.
describe('delivery negotiation', () => {
  const pickup = { deliveryType: 2, shippingType: 1, pickupStores: true, loadAddress: false }
  // Both plans state every field, because the outcome is compared whole; an address plan differs
  // from another only in its kind.
  const address = (k: Kind) => ({ deliveryType: k, shippingType: 0, pickupStores: false, loadAddress: true })

  // offered, asked, store chosen (id), store name known, outcome
  it.each<[KindText[], Kind, number, string, object]>([
    [['2'], 1, 0, '', pickup],
    [['2'], 3, 4, '宝安中心店', pickup],
    [['1', '2', '3'], 2, 1, '', pickup],
    [['1', '2', '3'], 2, 0, '', pickup],
    [['1', '2'], 3, 2, '', pickup],
    [['1', '3'], 2, 0, '', address(3)],
    [['1', '3'], 2, 3, '', address(3)],
    [['3'], 3, 3, '', address(3)],
    [['1', '2', '3'], 3, 3, '', address(3)],
    // a store with its name, or no store: the asked kind stays
    [['1', '3'], 3, 3, '罗湖东门配送站', address(3)],
    [['1', '2', '3'], 3, 0, '', address(3)],
    [['1', '2', '3'], 1, 0, '', address(1)],
    [['2', '3'], 1, 0, '', address(1)],
    // nothing offered: no negotiation, whatever was asked
    [[], 2, 1, '', address(2)],
    [[], 1, 0, '', address(1)],
    // a store kind asked for, neither offered: the first kind offered
    [['1'], 2, 1, '', address(1)],
    [['1'], 3, 3, '', address(1)],
  ])('offered %j, asked %i, store %i named "%s"', (offered, asked, storeId, storeName, plan) => {
    expect(negotiate({ offered, asked, storeId, storeName })).toEqual(plan)
  })
})

describe('what stops a delivery', () => {
  // Offers all three kinds unless told otherwise; valid may be undefined, as on a line the server
  // left unmarked.
  const line = (valid: 0 | 1 | undefined, kinds: string[] = ['1', '2', '3']): OrderLineRecord => ({
    id: 1,
    product_id: 3,
    cart_num: 1,
    is_valid: valid,
    productInfo: { store_name: '杯', image: '', delivery_type: kinds },
  })

  // kind, shipping type, store chosen, lines (address in range: valid), message
  it.each<[string, Kind, 0 | 1, number, OrderLineRecord[], string]>([
    ['store delivery, address in range', 3, 0, 3, [line(1)], ''],
    ['store delivery, address out of range', 3, 0, 3, [line(0)], OUT_OF_RANGE],
    ['store delivery, no store chosen', 3, 0, 0, [line(1)], NO_STORE_CHOSEN],
    ['store delivery of goods that do not offer it', 3, 0, 3, [line(1), line(0, ['1'])], NOT_DELIVERABLE],
    ['pickup of goods without pickup', 2, 1, 1, [line(0, ['1'])], NOT_DELIVERABLE],
    ['pickup, every line valid', 2, 1, 0, [line(1)], ''],
    ['platform delivery, lines without a validity mark', 1, 0, 0, [line(undefined)], ''],
  ])('%s', (_what, deliveryType, shippingType, storeId, lines, message) => {
    // An empty message means nothing stops the order. A line that does not offer the kind outranks
    // the range check: [line(1), line(0, ['1'])] for kind 3 reports NOT_DELIVERABLE, not
    // OUT_OF_RANGE. Pickup passes without a store id, and a missing validity mark does not block.
    expect(deliveryBlock({ deliveryType, shippingType, storeId, lines })).toBe(message)
  })
})

describe('the chooser confirm', () => {
  const store = { id: 3, name: '罗湖东门配送站' }

  it.each<[Kind, KindText[], object]>([
    [2, ['1', '2', '3'], { deliveryType: 2, storeId: 3, store: undefined, reloadAddress: false }],
    [3, ['1', '2', '3'], { deliveryType: 3, storeId: 3, store, reloadAddress: true }],
    [3, ['1', '3'], { deliveryType: 3, storeId: 3, store, reloadAddress: false }],
    [1, ['1', '2', '3'], { deliveryType: 1, storeId: undefined, store, reloadAddress: false }],
  ])('kind %i with %j offered', (kind, offered, outcome) => {
    // An undefined in a row is checked too: pickup returns the id without the store record, and
    // platform delivery the record without the id. For kind 3 the address is reloaded with all
    // three kinds offered, but not with ['1', '3'].
    expect(chooserOutcome(kind, store, offered)).toMatchObject(outcome)
  })

  it('chooses no store when the chooser list was empty', () => {
    // With no store to pick the id becomes 0, the same value that stands for no store elsewhere,
    // and not undefined.
    expect(chooserOutcome(3, undefined, ['3'])).toMatchObject({ storeId: 0, store: { id: 0 } })
    expect(chooserOutcome(2, undefined, ['2']).plan).toMatchObject({ shippingType: 1, pickupStores: true })
  })
})

describe('the chosen store of a list', () => {
  // The ids are deliberately not ascending, so taking the first store (2) cannot be confused with
  // taking the lowest id (1).
  const list = [
    { id: 2, name: '南山科技园店' },
    { id: 1, name: '福田中心店' },
  ]
  // Its id is in no list entry, so a result holding this record can only have come from the held
  // one.
  const held = { id: 7, name: '' }

  it.each([
    ['keeps the held id and shows its listed store', 1, { storeId: 1, store: list[1] }],
    ['takes the first store when none is held', 0, { storeId: 2, store: list[0] }],
    ['keeps the record held when the id is not listed', 7, { storeId: 7, store: held }],
  ])('%s', (_what, storeId, outcome) => expect(pickStore(list, storeId, held)).toEqual(outcome))

  it('stays without a store when the list is empty', () => {
    expect(pickStore([], 0, held)).toEqual({ storeId: 0, store: held })
  })
})

describe('the switch in the header', () => {
  // Each hidden case departs from a shown one in a single input: only kind 1 offered, store
  // functions 0, or order type 9. Pickup as the only kind still shows the switch.
  it.each<[KindText[], Kind, unknown, unknown, boolean]>([
    [['1', '2'], 1, 1, 0, true],
    [['2'], 2, 1, 0, true],
    [['1'], 1, 1, 0, false],
    [['1', '2'], 1, 0, 0, false],
    [['1', '2'], 1, 1, 9, false],
  ])('offered %j, kind %i, store functions %j, order type %j: %j', (offered, kind, status, type, shown) => {
    expect(switchShown(offered, kind, status, type)).toBe(shown)
  })
})
