/** The value an option sends; values match across numbers and texts (0 and "0" are one option). */
export type FilterValue = string | number

export interface FilterOption {
  name: string
  value: FilterValue
  /** The next level of a hierarchy menu; absent or empty where the path ends (or is not loaded yet). */
  submenu?: FilterOption[]
}

export interface FilterGroup {
  title?: string
  options: FilterOption[]
  /** More than one option of the group may be chosen; otherwise one at most. */
  multiple?: boolean
}

/** A menu of columns, each level listing the submenu of the option chosen in the level before. */
export interface HierarchyMenu {
  type: 'hierarchy'
  title: string
  options: FilterOption[]
}

/** A menu of option groups. */
export interface ChoiceMenu {
  type: 'choice'
  title: string
  groups: FilterGroup[]
}

export type FilterMenuDef = HierarchyMenu | ChoiceMenu

/**
 * What is chosen, indexed by menu, then by level (hierarchy) or group (choice), then the chosen
 * values: `[[[province], [city]], [[band]], [[rooms], []]]`.
 */
export type FilterSelection = FilterValue[][][]

export const sameValue = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

const isValue = (v: unknown): v is FilterValue => typeof v === 'number' || typeof v === 'string'

/** A chosen path as stored: one value per level, the first level first. */
export const pathOf = (levels: readonly (readonly unknown[])[] | undefined): FilterValue[] => {
  const path: FilterValue[] = []
  for (const level of levels ?? []) {
    const v = level?.[0]
    if (!isValue(v)) break
    path.push(v)
  }
  return path
}

/**
 * A selection shaped after the menus: a given one (the preselection) is kept where it fits, a
 * hierarchy as its path, a group as its values; what the menus lack is left out.
 */
export function fitSelection(menus: readonly FilterMenuDef[], given?: unknown): FilterSelection {
  const source: unknown[] = Array.isArray(given) ? given : []
  return menus.map((menu, m) => {
    const part: unknown[] = Array.isArray(source[m]) ? source[m] : []
    if (menu.type === 'hierarchy') return pathOf(part as unknown[][]).map((v) => [v])
    return menu.groups.map((group, g) => {
      const chosen = Array.isArray(part[g]) ? (part[g] as unknown[]) : []
      const values = group.options
        .filter((o) => chosen.some((c) => sameValue(c, o.value)))
        .map((o) => o.value)
      return group.multiple ? values : values.slice(0, 1)
    })
  })
}

/**
 * The columns a hierarchy shows for a path: the first level, then the submenu of each chosen option
 * that has one. `chosen[i]` is the position of the path's value in column i, or -1.
 */
export function hierarchyColumns(
  options: readonly FilterOption[],
  path: readonly FilterValue[],
): { columns: FilterOption[][]; chosen: number[] } {
  const columns: FilterOption[][] = [[...options]]
  const chosen: number[] = []
  for (let level = 0; ; level++) {
    const column = columns[level]!
    const at = level < path.length ? column.findIndex((o) => sameValue(o.value, path[level])) : -1
    chosen.push(at)
    const next = at >= 0 ? column[at]!.submenu : undefined
    if (!next?.length) return { columns, chosen }
    columns.push([...next])
  }
}

/** The path after a tap on `value` at `level`: the levels above kept, those below dropped. */
export function tapLevel(path: readonly FilterValue[], level: number, value: FilterValue): FilterValue[] {
  return [...path.slice(0, level), value]
}

/** A group's values after a tap on one option: taken back when chosen, else chosen (alone unless multiple). */
export function tapOption(
  group: FilterGroup,
  chosen: readonly FilterValue[],
  value: FilterValue,
): FilterValue[] {
  if (chosen.some((c) => sameValue(c, value))) return chosen.filter((c) => !sameValue(c, value))
  if (!group.multiple) return [value]
  const picked = [...chosen, value]
  return group.options.filter((o) => picked.some((c) => sameValue(c, o.value))).map((o) => o.value)
}

/** Whether a menu has anything chosen (its title is then marked). */
export const hasChoice = (part: readonly (readonly FilterValue[])[] | undefined) =>
  (part ?? []).some((values) => values.length > 0)
