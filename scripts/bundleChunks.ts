/** A chunk of the build's output, as the build plugins of this folder read it. */
export interface BuiltChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  imports: string[]
  isEntry: boolean
  code: string
  viteMetadata?: { importedCss: Set<string> }
}

/** The output's chunks, its other files left out. */
export function builtChunks(bundle: Record<string, { type: string }>): BuiltChunk[] {
  return Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk')
}

/** The given chunks and every chunk they import, directly or through others. */
export function withImports(chunks: readonly BuiltChunk[], from: Iterable<BuiltChunk>): Set<BuiltChunk> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const found = new Set<BuiltChunk>()
  const walk = (chunk: BuiltChunk | undefined) => {
    if (!chunk || found.has(chunk)) return
    found.add(chunk)
    for (const file of chunk.imports) walk(byFile.get(file))
  }
  for (const chunk of from) walk(chunk)
  return found
}
