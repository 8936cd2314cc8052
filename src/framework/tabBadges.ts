/*
 * Holds one mark per tab, in the order of the tab bar's items, and changes it by position. A badge
 * and a red dot exclude each other: setting either clears the other. Callers read the marks
 * through a readonly view that stays reactive, and write through the functions, which return false
 * after a console warning when the position does not exist.
 */
import { reactive, readonly } from 'vue'
import { tabBar } from './routes'

interface TabMark {
  badge: string | null
  dot: boolean
}

/**
 * The length is fixed at load, so `at` can check positions against it.
 */
const marks = reactive<TabMark[]>(tabBar.items.map(() => ({ badge: null, dot: false })))

export const tabMarks: readonly Readonly<TabMark>[] = readonly(marks) as readonly Readonly<TabMark>[]

function at(index: number): TabMark | undefined {
  if (!Number.isInteger(index) || index < 0 || index >= marks.length) {
    console.warn(`[tabBar] no tab at position ${index}`)
    return undefined
  }
  return marks[index]
}

export function setTabBadge(index: number, text: string): boolean {
  const mark = at(index)
  if (!mark) return false
  mark.badge = text
  mark.dot = false
  return true
}

export function removeTabBadge(index: number): boolean {
  const mark = at(index)
  if (!mark) return false
  mark.badge = null
  return true
}

export function showTabRedDot(index: number): boolean {
  const mark = at(index)
  if (!mark) return false
  mark.dot = true
  mark.badge = null
  return true
}

export function hideTabRedDot(index: number): boolean {
  const mark = at(index)
  if (!mark) return false
  mark.dot = false
  return true
}

export function resetTabMarks() {
  for (const m of marks) {
    m.badge = null
    m.dot = false
  }
}
