/** The id of a tree node as the caller's rows carry it: a number or a text. */
export type NodeId = string | number

/** Which fields of the caller's rows hold a node's id, name, parent id and children. */
export interface TreeKeys {
  idKey: string
  nameKey: string
  /** Read only when no row nests children: the rows then form the tree through their parent ids. */
  parentKey: string
  childrenKey: string
}

export interface TreeNode {
  /** Position in tree order, unique even when two rows share an id. */
  at: number
  id: NodeId
  name: string
  depth: number
  parent: TreeNode | null
  children: TreeNode[]
}

/** A checked node as the picker hands it back. */
export interface ChosenNode {
  id: NodeId
  name: string
}

export interface ChoiceRules {
  /** More than one node may be checked. */
  multiple: boolean
  /** Checking or unchecking a node carries to its descendants and ancestors (with `multiple` only). */
  cascade: boolean
  /** Nodes with children carry a check box of their own and are handed back when checked. */
  parentSelectable: boolean
}

/** Ids match across numbers and texts: 3 and "3" are the same node. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

function read(row: unknown, key: string): unknown {
  return row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[key] : undefined
}

function idOf(row: unknown, key: string): NodeId {
  const v = read(row, key)
  return typeof v === 'number' || typeof v === 'string' ? v : String(v ?? '')
}

function childRows(row: unknown, key: string): unknown[] {
  const v = read(row, key)
  return Array.isArray(v) ? v : []
}

/**
 * The caller's rows as a tree, in tree order (a node before its children, its children before its
 * next sibling). Nested rows are read through the children key; a flat list through the parent key,
 * its roots being the rows whose parent is none of the other listed ids.
 */
export function buildTree(rows: readonly unknown[], keys: TreeKeys): TreeNode[] {
  let at = 0
  const make = (row: unknown, parent: TreeNode | null, kids: (row: unknown) => unknown[]): TreeNode => {
    const node: TreeNode = {
      at: at++,
      id: idOf(row, keys.idKey),
      name: String(read(row, keys.nameKey) ?? ''),
      depth: parent ? parent.depth + 1 : 0,
      parent,
      children: [],
    }
    node.children = kids(row).map((k) => make(k, node, kids))
    return node
  }

  if (rows.some((r) => childRows(r, keys.childrenKey).length > 0)) {
    return rows.map((r) => make(r, null, (row) => childRows(row, keys.childrenKey)))
  }
  const ids = new Set(rows.map((r) => String(idOf(r, keys.idKey))))
  const parentOf = (r: unknown) => read(r, keys.parentKey)
  const roots = rows.filter((r) => {
    const p = parentOf(r)
    return p === undefined || p === null || !ids.has(String(p)) || sameId(p, idOf(r, keys.idKey))
  })
  const seen = new Set<unknown>()
  const kids = (row: unknown) => {
    // a row listed under itself or in a loop of parents is taken once
    seen.add(row)
    const id = idOf(row, keys.idKey)
    return rows.filter((r) => !seen.has(r) && !roots.includes(r) && sameId(parentOf(r), id))
  }
  return roots.map((r) => make(r, null, kids))
}

/** Every node in tree order. */
export function inTreeOrder(tree: readonly TreeNode[]): TreeNode[] {
  const out: TreeNode[] = []
  const walk = (n: TreeNode) => {
    out.push(n)
    n.children.forEach(walk)
  }
  tree.forEach(walk)
  return out
}

function descendants(node: TreeNode): TreeNode[] {
  return inTreeOrder(node.children)
}

function ancestors(node: TreeNode): TreeNode[] {
  const out: TreeNode[] = []
  for (let p = node.parent; p; p = p.parent) out.push(p)
  return out
}

/** Whether a node shows a check box. */
export const selectable = (node: TreeNode, rules: ChoiceRules) =>
  rules.parentSelectable || !node.children.length

const cascades = (rules: ChoiceRules) => rules.multiple && rules.cascade

/** Checks every parent whose children are all checked, from the deepest up. */
function closeUpwards(tree: readonly TreeNode[], checked: Set<number>) {
  for (const node of inTreeOrder(tree).reverse()) {
    if (node.children.length && node.children.every((c) => checked.has(c.at))) checked.add(node.at)
  }
}

/** The checked nodes (by `at`) when the picker opens on the given ids, made to agree with the rules. */
export function checkedFromIds(
  tree: readonly TreeNode[],
  ids: readonly unknown[],
  rules: ChoiceRules,
): Set<number> {
  const nodes = inTreeOrder(tree).filter((n) => ids.some((id) => sameId(id, n.id)))
  if (!rules.multiple) {
    const first = nodes.find((n) => selectable(n, rules))
    return new Set(first ? [first.at] : [])
  }
  const checked = new Set<number>()
  for (const n of nodes) {
    checked.add(n.at)
    if (cascades(rules)) descendants(n).forEach((d) => checked.add(d.at))
  }
  if (cascades(rules)) closeUpwards(tree, checked)
  return checked
}

/** The checked nodes after a tap on one node's check box. */
export function toggle(
  tree: readonly TreeNode[],
  checked: ReadonlySet<number>,
  node: TreeNode,
  rules: ChoiceRules,
): Set<number> {
  if (!selectable(node, rules)) return new Set(checked)
  const on = !checked.has(node.at)
  if (!rules.multiple) return new Set(on ? [node.at] : [])
  const next = new Set(checked)
  const touched = cascades(rules) ? [node, ...descendants(node)] : [node]
  for (const n of touched) {
    if (on) next.add(n.at)
    else next.delete(n.at)
  }
  if (cascades(rules)) {
    if (on) closeUpwards(tree, next)
    else ancestors(node).forEach((a) => next.delete(a.at))
  }
  return next
}

/** How much of a node is checked: a parent shows "some" while only part of its descendants are. */
export function checkState(node: TreeNode, checked: ReadonlySet<number>): 'all' | 'some' | 'none' {
  if (checked.has(node.at)) return 'all'
  return descendants(node).some((d) => checked.has(d.at)) ? 'some' : 'none'
}

/** What confirm hands back: every checked node that carries a check box, in tree order. */
export function chosenNodes(
  tree: readonly TreeNode[],
  checked: ReadonlySet<number>,
  rules: ChoiceRules,
): ChosenNode[] {
  return inTreeOrder(tree)
    .filter((n) => checked.has(n.at) && selectable(n, rules))
    .map((n) => ({ id: n.id, name: n.name }))
}

/** The nodes to open so that every checked node is in sight. */
export function openedFor(tree: readonly TreeNode[], checked: ReadonlySet<number>): Set<number> {
  const open = new Set<number>()
  for (const n of inTreeOrder(tree)) {
    if (checked.has(n.at)) ancestors(n).forEach((a) => open.add(a.at))
  }
  return open
}

/** The rows on screen: the roots and the children of every opened node, in tree order. */
export function visibleNodes(tree: readonly TreeNode[], opened: ReadonlySet<number>): TreeNode[] {
  const out: TreeNode[] = []
  const walk = (n: TreeNode) => {
    out.push(n)
    if (opened.has(n.at)) n.children.forEach(walk)
  }
  tree.forEach(walk)
  return out
}
