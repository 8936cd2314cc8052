/*
 * Registers the fixture of three dictionaries with its shape and answers one of them by its code.
 */
import type { DictionaryItemRecord } from '../../src/domain/dictionary'
import { isDictionaryCode } from '../../src/domain/dictionary'
import { fail } from '../envelope'
import type { HandlerTable } from '../handlers'
import { arrayOf, int, object, str, type Check } from '../shape'
import { fixture, fixtureShape } from '../state'

type Dictionaries = Record<
  'broker_house_status' | 'broker_car_status' | 'store_product_status',
  DictionaryItemRecord[]
>

declare module '../state' {
  interface DemoFixtures {
    dictionaries: Dictionaries
  }
}

const entries = arrayOf<DictionaryItemRecord>(object({ key: int, value: str }))
const dictionariesShape: Check<Dictionaries> = object({
  broker_house_status: entries,
  broker_car_status: entries,
  store_product_status: entries,
})
fixtureShape('dictionaries', dictionariesShape)

export const dictionaryHandlers: HandlerTable = {
  getDictionary: (ctx) => {
    const code = ctx.input.code
    // The check must come before the lookup: it refuses unknown codes and narrows `code` to a key
    // of the fixture.
    if (!isDictionaryCode(code)) fail('字典不存在')
    // Each entry is copied, so changing an entry of the answer leaves the fixture as it was.
    return fixture(ctx.state, 'dictionaries')[code].map((e) => ({ ...e }))
  },
}
