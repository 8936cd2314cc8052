import type { CategoryNodeRecord } from './records'

/** The first node, depth first (a node before its children), whose `value` is the id; 5 equals "5". */
export function findItemById(
  tree: readonly CategoryNodeRecord[],
  id: number | string,
): CategoryNodeRecord | undefined {
  for (const node of tree) {
    if (String(node.value) === String(id)) return node
    const inside = node.children?.length ? findItemById(node.children, id) : undefined
    if (inside) return inside
  }
  return undefined
}

/** The names of the ids found in the tree, in the ids' order, joined by ";"; ids not found are skipped. */
export function categoryText(
  tree: readonly CategoryNodeRecord[],
  ids: ReadonlyArray<number | string>,
): string {
  return ids
    .map((id) => findItemById(tree, id)?.label)
    .filter((l): l is string => l !== undefined)
    .join(';')
}
