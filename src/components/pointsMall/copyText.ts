import { platform } from '@/platform'
import { Tips } from '@/utils/tips'

export const COPIED = '复制成功'

/** Puts a text on the clipboard and says so; a refused copy says why. */
export async function copyText(text: string): Promise<void> {
  try {
    await platform().clipboard.copy(text)
    void Tips({ title: COPIED })
  } catch (e) {
    void Tips({ title: e })
  }
}
