import { isMobile } from './publishing'

/** The broker's own name, phone and avatar as the broker centre edits them. */
export interface BrokerEditForm {
  name: string
  phone: string
  avatar: string
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== ''

/** The first failing check of the edit, in the order the form shows them; empty when all pass. */
export function brokerEditError(form: { name?: unknown; phone?: unknown }): string {
  if (!filled(form.name)) return '请输入姓名'
  if (!filled(form.phone)) return '请输入手机号'
  if (!isMobile(form.phone)) return '手机号格式不正确'
  return ''
}
