/*
 * Types the plain JavaScript importArrows function for the TypeScript that imports it.
 */
import type { Linter } from 'eslint'

export declare function importArrows(root: string): Linter.Config[]
