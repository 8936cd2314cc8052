/** The clipboard. */
export interface ClipboardService {
  /** Puts the text on the clipboard; rejects when the device refuses. */
  copy(text: string): Promise<void>
}

function copyWithSelection(doc: Document, text: string): void {
  const area = doc.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  doc.body.appendChild(area)
  area.select()
  try {
    // the older route for pages without the asynchronous clipboard (plain http, older web views)
    if (!doc.execCommand('copy')) throw new Error('复制失败')
  } finally {
    area.remove()
  }
}

export function browserClipboard(win: Window = window): ClipboardService {
  return {
    async copy(text) {
      const clip = win.navigator.clipboard
      if (clip?.writeText) {
        try {
          await clip.writeText(text)
          return
        } catch {
          // permission refused or not a secure page: fall through to the selection route
        }
      }
      copyWithSelection(win.document, text)
    },
  }
}

export interface FakeClipboard extends ClipboardService {
  copied: string[]
  /** Makes the next copy fail. */
  failNext: boolean
}

export function fakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    copied: [],
    failNext: false,
    async copy(text) {
      if (fake.failNext) {
        fake.failNext = false
        throw new Error('复制失败')
      }
      fake.copied.push(text)
    },
  }
  return fake
}
