import type { CustomFormField } from '@/components/customForm/customFormTypes'

const identity = (f: CustomFormField) => `${f.name}|${f.timestamp ?? ''}|${f.titleConfig?.value ?? ''}`

/**
 * A rebuilt form with the answers given before the rebuild: a field of the same kind, place and label
 * keeps its answer; new fields keep their defaults. Pictures and date ranges are copied, not shared.
 */
export function carryAnswers(
  before: readonly CustomFormField[],
  rebuilt: CustomFormField[],
): CustomFormField[] {
  const answers = new Map(before.map((f) => [identity(f), f.value]))
  return rebuilt.map((f) => {
    const answer = answers.get(identity(f))
    if (answer === undefined) return f
    return { ...f, value: Array.isArray(answer) ? [...answer] : answer }
  })
}
