/** Why a typed or scanned write-off code is refused before anything is sent, or '' when it may go. */
export function verifyCodeProblem(code: string): string {
  if (code === '') return '请输入核销码'
  if (!/^[0-9]+$/.test(code)) return '请输入正确的核销码'
  return ''
}

/** The goods item is under review (status key 0, as a number or as text). */
export function underReview(status: { key?: unknown } | undefined): boolean {
  return String(status?.key ?? '') === '0'
}
