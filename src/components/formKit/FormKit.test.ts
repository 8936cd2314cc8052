/*
 * Mounts a form kit with three fields and checks when errors appear and what a submission emits.
 * `form` ties the parts together: typing updates one reactive object, which is both the kit's
 * model and the source of the field values, and the submit and failure handlers append to `sent`
 * and `failed`. Validation finishes asynchronously, so the helpers flush pending promises before a
 * test reads the result.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import FormKit from './FormKit.vue'
import FormKitField from './FormKitField.vue'
import type { FormRules } from './formRules'

/**
 * The order of the two phone rows matters: an empty phone must report the missing number, not the
 * wrong format.
 */
const rules: FormRules = [
  { name: 'name', checkType: 'notnull', errorMsg: '请填写姓名' },
  { name: 'phone', checkType: 'notnull', errorMsg: '请填写手机号' },
  {
    name: 'phone',
    checkType: 'reg',
    checkRule: '^1[3-9]\\d{9}$',
    errorMsg: '手机号码格式不正确，请重新填写',
  },
  { name: 'card_front', checkType: 'notnull', errorMsg: '请上传身份证正面' },
]

/**
 * The photograph is held as its path; an empty string means none was chosen and fails `notnull`.
 */
interface Verification {
  name: string
  phone: string
  card_front: string
}

/** A verification form: two text fields and a photograph tile behind the field's input slot. */
function form(extraRules: FormRules = []) {
  // Tests may write to this object directly, which stands for a value that arrives without typing,
  // such as a finished upload.
  const data = reactive<Verification>({ name: '', phone: '', card_front: '' })
  const Form = defineComponent(
    () => () =>
      h(
        FormKit,
        {
          model: data,
          rules: [...rules, ...extraRules],
          // Copied at the moment of submission, so later changes to the reactive data cannot alter
          // what was recorded. `sent` is declared further down, which works because the handler
          // runs only after `form` has set it up.
          onSubmit: (m) => sent.push({ ...m }),
          onFailed: (e) => failed.push(e),
        },
        () => [
          h(FormKitField, {
            name: 'name',
            label: '姓名',
            'data-field': 'name',
            modelValue: data.name,
            'onUpdate:modelValue': (v: string) => (data.name = v),
          }),
          h(FormKitField, {
            name: 'phone',
            label: '联系方式',
            'data-field': 'phone',
            modelValue: data.phone,
            'onUpdate:modelValue': (v: string) => (data.phone = v),
          }),
          h(
            FormKitField,
            {
              name: 'card_front',
              label: '身份证正面',
              'data-field': 'card_front',
              modelValue: data.card_front,
            },
            { input: () => h('img', { src: data.card_front || '/static/card.png' }) },
          ),
        ],
      ),
  )
  const sent: Record<string, unknown>[] = []
  const failed: unknown[] = []
  const w = mount(Form)
  // Returns '' when the field shows no message, so comparing with '' asserts that no error is
  // displayed.
  const errorOf = (name: string) => {
    const el = w.find(`[data-field="${name}"] .van-field__error-message`)
    return el.exists() ? el.text() : ''
  }
  // Sets the input and waits, since the check started by the change has not finished when
  // `setValue` returns.
  const type = async (name: string, text: string) => {
    await w.find(`[data-field="${name}"] input`).setValue(text)
    await flushPromises()
  }
  const submit = async () => {
    await w.find('form').trigger('submit')
    await flushPromises()
  }
  return { data, w, errorOf, type, submit, sent, failed }
}

describe('form kit', () => {
  it('checks a field when it changes, showing its first failing rule at that field only', async () => {
    const f = form()
    // Four digits are not empty, so `notnull` passes and the pattern fails; clearing the field
    // then makes `notnull` the first failure. The name stays silent although it is empty, as it
    // has not changed.
    await f.type('phone', '1381')
    expect(f.errorOf('phone')).toBe('手机号码格式不正确，请重新填写')
    expect(f.errorOf('name')).toBe('')
    await f.type('phone', '')
    expect(f.errorOf('phone')).toBe('请填写手机号')
    await f.type('phone', '13812345678')
    expect(f.errorOf('phone')).toBe('')
    expect(f.data.phone).toBe('13812345678')
  })

  it('checks every field on submit and sends nothing while one fails', async () => {
    const f = form()
    // Eleven digits, but the second is 2, where the pattern wants 3 to 9.
    await f.type('phone', '12345678901')
    await f.submit()
    expect(['name', 'phone', 'card_front'].map(f.errorOf)).toEqual([
      '请填写姓名',
      '手机号码格式不正确，请重新填写',
      '请上传身份证正面',
    ])
    expect(f.sent).toEqual([])
    // One failure event for the whole submission, though three fields failed.
    expect(f.failed).toHaveLength(1)
  })

  it('a value set behind the input slot is checked when it changes', async () => {
    const f = form()
    // Submitting first puts the error on the tile, so the later assertion shows that the change of
    // data removed it.
    await f.submit()
    expect(f.errorOf('card_front')).toBe('请上传身份证正面')
    f.data.card_front = '/uploads/front.png'
    await flushPromises()
    expect(f.errorOf('card_front')).toBe('')
  })

  it('submits the data once every rule passes', async () => {
    const f = form()
    await f.type('name', '张三')
    await f.type('phone', '13812345678')
    f.data.card_front = '/uploads/front.png'
    await f.submit()
    expect(f.sent).toEqual([{ name: '张三', phone: '13812345678', card_front: '/uploads/front.png' }])
  })

  it('a rule on a field the form does not draw still blocks the submission', async () => {
    const f = form([{ name: 'card_back', checkType: 'notnull', errorMsg: '请上传身份证反面' }])
    await f.type('name', '张三')
    await f.type('phone', '13812345678')
    f.data.card_front = '/uploads/front.png'
    await f.submit()
    expect(f.sent).toEqual([])
    // The outer list holds the failure events, the inner one the failing fields. `card_back` has
    // no field to show its message, so the event is where a screen learns of it.
    expect(f.failed).toEqual([[{ name: 'card_back', message: '请上传身份证反面' }]])
  })
})
