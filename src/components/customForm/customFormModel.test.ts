/*
 * Tests the rules behind custom order forms as plain functions, in the order a form lives:
 * starting values, drawing of radios and check boxes, checks, region text and the payload. Small
 * builders make a field definition or an answered field, and tables list input beside the expected
 * result. A fixed time is passed wherever a default may depend on the current moment. Several
 * cases guard against shared arrays, since picture answers are lists that the user changes in
 * place.
 */
import { describe, expect, it } from 'vitest'
import {
  buildCustomForm,
  checkCustomForm,
  checkField,
  checkboxAnswer,
  chosenOption,
  customFormPayload,
  defaultValue,
  isIdCard,
  isEmail,
  isMobile,
  regionAnswer,
  tickedOptions,
} from './customFormModel'
import type { CustomFormField, OrderFormFieldRecord } from './customFormTypes'

/**
 * 6 May 2024, 09:05 local time, as months count from 0. The expected '2024-05-06' and '09:05' come
 * from here.
 */
const NOW = new Date(2024, 4, 6, 9, 5)

/**
 * `over` is spread last, so a row can replace the title as well as add settings.
 */
function field(name: string, over: Partial<OrderFormFieldRecord> = {}): OrderFormFieldRecord {
  return { name, titleConfig: { value: '标题' }, ...over }
}
/**
 * Puts an answer straight on a definition, skipping the defaults, so a check can be tried with
 * values that no default would give.
 */
const answered = (f: OrderFormFieldRecord, value: CustomFormField['value']): CustomFormField => ({
  ...f,
  value,
})
const required = { titleShow: { val: 1 } }
/**
 * One option per argument: options(0, 1, 0) gives 选项1 to 选项3 with just 选项2 marked.
 */
const options = (...shows: number[]) => ({ list: shows.map((show, i) => ({ val: '选项' + (i + 1), show })) })

describe('defaults per field kind', () => {
  // In the date and time rows, tabVal 0 asks for a starting value: tabData 0 takes it from NOW and
  // tabData 1 from specifyDate. With tabVal 1 they start empty. A date range is a list of two days
  // with any clock time cut off, while a time range is one text joined by " - ". Radios without a
  // marked option fall back to the first, but check boxes stay empty.
  it.each<[string, Partial<OrderFormFieldRecord>, CustomFormField['value']]>([
    ['texts', { defaultValConfig: { value: '张三' } }, '张三'],
    ['texts', {}, ''],
    ['radios', { wordsConfig: options(0, 1, 0) }, '选项2'],
    ['radios', { wordsConfig: options(0, 0) }, '选项1'],
    ['radios', { wordsConfig: { list: [] } }, ''],
    ['checkboxs', { wordsConfig: options(1, 0, 1) }, '选项1,选项3'],
    ['checkboxs', { wordsConfig: options(0, 0) }, ''],
    ['selects', { wordsConfig: options(1, 0) }, ''],
    ['citys', { valConfig: { tabVal: 2 } }, ''],
    ['uploadPicture', { numConfig: { val: 3 } }, []],
    ['dates', { valConfig: { tabVal: 0, tabData: 0 } }, '2024-05-06'],
    ['dates', { valConfig: { tabVal: 0, tabData: 1, specifyDate: '2023-01-02' } }, '2023-01-02'],
    ['dates', { valConfig: { tabVal: 1 } }, ''],
    ['times', { valConfig: { tabVal: 0, tabData: 0 } }, '09:05'],
    ['times', { valConfig: { tabVal: 0, tabData: 1, specifyDate: '18:30' } }, '18:30'],
    ['times', { valConfig: { tabVal: 1 } }, ''],
    ['dateranges', { valConfig: { tabVal: 0, tabData: 0 } }, ['2024-05-06', '2024-05-06']],
    [
      'dateranges',
      { valConfig: { tabVal: 0, tabData: 1, specifyDate: ['2024-01-01 10:00:00', '2024-02-03'] } },
      ['2024-01-01', '2024-02-03'],
    ],
    ['dateranges', { valConfig: { tabVal: 1 } }, []],
    ['timeranges', { valConfig: { tabVal: 0, tabData: 0 } }, '09:05 - 09:05'],
    [
      'timeranges',
      { valConfig: { tabVal: 0, tabData: 1, specifyDate: ['08:00', '12:00'] } },
      '08:00 - 12:00',
    ],
    ['timeranges', { valConfig: { tabVal: 1 } }, ''],
    ['unknown', {}, ''],
  ])('%s with %j starts as %j', (name, over, value) => {
    expect(defaultValue(field(name, over), NOW)).toEqual(value)
  })

  it('takes the fields of an object, sorted by timestamp, each with its default', () => {
    const form = buildCustomForm(
      {
        b: field('texts', { timestamp: 30, defaultValConfig: { value: 'b' } }),
        a: field('texts', { timestamp: 10, defaultValConfig: { value: 'a' } }),
        c: field('uploadPicture', { timestamp: 20 }),
      },
      NOW,
    )
    // Timestamps 10, 20, 30 put the picture field, with its empty list, between the two texts,
    // whatever the object's key order.
    expect(form.map((f) => f.value)).toEqual(['a', [], 'b'])
  })

  it.each([null, undefined, '', [], {}])('builds an empty form from %j', (definition) => {
    expect(buildCustomForm(definition, NOW)).toEqual([])
  })

  it('keeps two picture fields apart', () => {
    const [a, b] = buildCustomForm([field('uploadPicture'), field('uploadPicture')], NOW)
    ;(a!.value as string[]).push('x.png')
    // Each picture field needs a list of its own; a shared default would show one field's upload
    // in the other.
    expect(b!.value).toEqual([])
  })
})

describe('what a radio or check box is drawn with is what is sent', () => {
  it('draws and sends the radio option marked show', () => {
    const [radio] = buildCustomForm([field('radios', { wordsConfig: options(0, 1) })], NOW)
    // `chosenOption` gives a position and the payload gives text: position 1 is 选项2. Both must
    // name the same option, or the user would send something other than what is drawn.
    expect(chosenOption(radio!)).toBe(1)
    expect(customFormPayload([radio!])[0]!.value).toBe('选项2')
  })

  it('draws and sends ticked check boxes, so a required field with a ticked box passes', () => {
    const [box] = buildCustomForm([field('checkboxs', { ...required, wordsConfig: options(0, 1, 1) })], NOW)
    expect(tickedOptions(box!)).toEqual([1, 2])
    // The boxes marked by default already count as an answer, so the user need not touch the
    // field.
    expect(checkCustomForm([box!])).toBeNull()
    expect(customFormPayload([box!])[0]!.value).toBe('选项2,选项3')
  })

  it('fails a required check-box field with nothing ticked', () => {
    const [box] = buildCustomForm([field('checkboxs', { ...required, wordsConfig: options(0, 0) })], NOW)
    expect(checkCustomForm([box!])).toBe('请填写标题')
  })

  // Answers are joined with commas, so splitting "a,b" at the comma would find option a and lose
  // the option really ticked. Positions 0 and 1 together give "a,a,b", which must still read back
  // as those two.
  it('reads back ticked options whose text holds a comma', () => {
    const f = field('checkboxs', { wordsConfig: { list: [{ val: 'a' }, { val: 'a,b' }, { val: 'c' }] } })
    for (const ticked of [[1], [0, 1], [0, 2], [1, 2], [0, 1, 2], []]) {
      expect(tickedOptions(answered(f, checkboxAnswer(f, ticked)))).toEqual(ticked)
    }
  })
})

describe('checks', () => {
  // The wording follows the kind: 请填写 for typed or single answers, 请选择 for ranges, 请上传 for
  // pictures. Format checks skip an optional empty text. A required empty mobile or number gets
  // the message of its format rule, not the plain required one. In the bad identity card, the
  // digits 19901301 put the month at 13.
  it.each<[string, Partial<OrderFormFieldRecord>, CustomFormField['value'], string | null]>([
    ['required text of spaces', { ...required }, '   ', '请填写标题'],
    ['required text', { ...required }, '好', null],
    ['optional empty text', {}, '', null],
    ['required date', { name: 'dates', ...required }, '', '请填写标题'],
    ['required time', { name: 'times', ...required }, '', '请填写标题'],
    ['required select', { name: 'selects', ...required }, '', '请填写标题'],
    ['required region', { name: 'citys', ...required }, ' ', '请填写标题'],
    ['required time range', { name: 'timeranges', ...required }, '', '请选择标题'],
    ['required date range', { name: 'dateranges', ...required }, [], '请选择标题'],
    ['required date range of blanks', { name: 'dateranges', ...required }, ['', ''], '请选择标题'],
    ['optional date range', { name: 'dateranges' }, [], null],
    ['number 0', { valConfig: { tabVal: 4 } }, '0', '请填写大于0的标题'],
    ['negative number', { valConfig: { tabVal: 4 } }, '-2', '请填写大于0的标题'],
    ['required empty number', { valConfig: { tabVal: 4 }, ...required }, '', '请填写大于0的标题'],
    ['number that is no number', { valConfig: { tabVal: 4 } }, 'abc', null],
    ['number 0.5', { valConfig: { tabVal: 4 } }, '0.5', null],
    ['optional empty mobile', { valConfig: { tabVal: 1 } }, '', null],
    ['mobile starting 12', { valConfig: { tabVal: 1 } }, '12345678901', '请填写正确的标题'],
    ['mobile', { valConfig: { tabVal: 1 } }, '13912345678', null],
    ['required empty mobile', { valConfig: { tabVal: 1 }, ...required }, '', '请填写正确的标题'],
    ['bad e-mail', { valConfig: { tabVal: 3 } }, 'a@b', '请填写正确的标题'],
    ['e-mail', { valConfig: { tabVal: 3 } }, 'a.b-c@mail.example.cn', null],
    ['bad identity card', { valConfig: { tabVal: 2 } }, '110101199013011234', '请填写正确的标题'],
    ['identity card', { valConfig: { tabVal: 2 } }, '11010119900307123X', null],
    ['required picture field without pictures', { name: 'uploadPicture', ...required }, [], '请上传标题'],
    ['optional picture field', { name: 'uploadPicture' }, [], null],
    ['required radios are never tested', { name: 'radios', ...required }, '', null],
  ])('%s', (_name, over, value, message) => {
    // Rows without a name are text fields, the kind whose tabVal selects a format check.
    expect(checkField(answered(field((over.name as string) ?? 'texts', over), value))).toBe(message)
  })

  it('stops at the first failing field in display order', () => {
    const form = buildCustomForm(
      [
        field('texts', {
          timestamp: 2,
          titleConfig: { value: '电话' },
          valConfig: { tabVal: 1 },
          defaultValConfig: { value: '1' },
        }),
        field('uploadPicture', { timestamp: 1, titleConfig: { value: '照片' }, ...required }),
      ],
      NOW,
    )
    // Both fields fail, the phone "1" by format and the picture field for being empty. Timestamp 1
    // puts the pictures first although they are listed second, so theirs is the message returned.
    expect(checkCustomForm(form)).toBe('请上传照片')
  })

  // The passing numbers have 11 digits. The failing ones start with 12, or are one digit short or
  // long.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
  ])('mobile %s: %s', (text, ok) => expect(isMobile(text)).toBe(ok))

  it.each([
    ['user_1@site.com', true],
    ['a+b@x-y.z.cn', true],
    ['@x.cn', false],
    ['a@x', false],
    ['a b@x.cn', false],
  ])('e-mail %s: %s', (text, ok) => expect(isEmail(text)).toBe(ok))

  // A 15-digit card holds a two-digit year, so 900307 reads as 7 March 1990; 901307 fails on month
  // 13 and 900332 on day 32. The 18-digit form has a four-digit year and may end in X of either
  // case, but not Y. A leading 0 or a year of 0990 fails too.
  it.each([
    ['110101900307123', true],
    ['110101901307123', false],
    ['110101900332123', false],
    ['11010119900307123x', true],
    ['11010119900307123Y', false],
    ['01010119900307123X', false],
    ['11010109900307123X', false],
  ])('identity card %s: %s', (text, ok) => expect(isIdCard(text)).toBe(ok))
})

describe('region answer', () => {
  const nodes = (...labels: string[]) => labels.map((label) => ({ label }))
  // Up to four levels are joined with slashes. A list of five falls back to its first label alone.
  it.each([
    [nodes('广东省'), '广东省'],
    [nodes('广东省', '深圳市', '南山区'), '广东省/深圳市/南山区'],
    [nodes('广东省', '深圳市', '南山区', '粤海街道'), '广东省/深圳市/南山区/粤海街道'],
    [nodes('a', 'b', 'c', 'd', 'e'), 'a'],
  ])('%j reads %s', (list, text) => expect(regionAnswer(list)).toBe(text))
})

describe('what is sent', () => {
  it('sends every field in display order with its answer, leaving the form untouched', () => {
    const form = buildCustomForm(
      [
        field('uploadPicture', { timestamp: 2, numConfig: { val: 2 } }),
        field('texts', { timestamp: 1, defaultValConfig: { value: 'x' } }),
      ],
      NOW,
    )
    const sent = customFormPayload(form)
    // The definition's own settings travel with the answer, here shown by the timestamp, and the
    // order is that of the timestamps.
    expect(sent.map((f) => [f.name, f.value, f.timestamp])).toEqual([
      ['texts', 'x', 1],
      ['uploadPicture', [], 2],
    ])
    ;(sent[1]!.value as string[]).push('late.png')
    // The picture list in the payload is a copy: adding to it after sending must not add a picture
    // to the form.
    expect(form[1]!.value).toEqual([])
  })
})
