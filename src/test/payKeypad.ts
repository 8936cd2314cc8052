import { expect, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'

interface Root {
  find(selector: string): DOMWrapper<Element>
}

const KEYPAD = '[data-test="pay-keypad"]'

/**
 * Waits until the payment-password keypad under `root` has finished opening and takes keys (with
 * fake timers, the wait moves them on).
 */
export async function keypadOpened(root: Root) {
  await vi.waitFor(() => expect(root.find(KEYPAD).attributes('data-state')).toBe('open'))
}

/** Types digits on the keypad under `root` once it takes them. */
export async function typeOnKeypad(root: Root, digits: string) {
  await keypadOpened(root)
  for (const d of digits)
    await root
      .find(KEYPAD)
      .findAll('button')
      .find((b) => b.text() === d)!
      .trigger('click')
}
