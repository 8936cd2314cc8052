/** Phone calls. */
export interface PhoneService {
  /** Starts a call to the number; rejects with a message when the number cannot be dialled. */
  call(number: string): Promise<void>
}

/**
 * The dialable form of a phone number from server data: digits with an optional leading "+", and the
 * separators people write ("-", spaces, brackets) dropped. Anything else (letters, another scheme, "#",
 * ";" parameters) is refused with null, so server text can never make the tel: link do something else.
 */
export function dialableNumber(raw: unknown): string | null {
  if (typeof raw !== 'string' && typeof raw !== 'number') return null
  const text = String(raw).trim()
  if (!/^\+?[\d\s\-()]+$/.test(text)) return null
  const digits = text.replace(/[\s\-()]/g, '')
  return /^\+?\d{3,20}$/.test(digits) ? digits : null
}

export function browserPhone(win: Window = window): PhoneService {
  return {
    async call(number) {
      const dial = dialableNumber(number)
      if (!dial) throw new Error('电话号码无效')
      const link = win.document.createElement('a')
      link.href = `tel:${dial}`
      link.style.display = 'none'
      win.document.body.appendChild(link)
      link.click()
      link.remove()
    },
  }
}

export interface FakePhone extends PhoneService {
  calls: string[]
}

export function fakePhone(): FakePhone {
  const fake: FakePhone = {
    calls: [],
    async call(number) {
      const dial = dialableNumber(number)
      if (!dial) throw new Error('电话号码无效')
      fake.calls.push(dial)
    },
  }
  return fake
}
