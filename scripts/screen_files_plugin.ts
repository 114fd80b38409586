import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

/** What the plugin reads of an output chunk. */
export interface ChunkFacts {
  fileName: string
  isEntry: boolean
  moduleIds: readonly string[]
  imports: readonly string[]
  dynamicImports: readonly string[]
  css: readonly string[]
}

/** The name of the list, beside the chunks. */
export const SCREEN_FILES_NAME = 'screen_files.json'

/**
 * The code and style files of each module the screen table loads on a host call (the screens and
 * their opening loads, `tableImports`), in the table's order: the chunk and all it imports statically, without
 * the files start-up has loaded already. Names are relative to the chunks' folder.
 */
export function screenFiles(chunks: readonly ChunkFacts[], tableModuleId: string, tableImports: readonly string[], assetsDir: string): string[][] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const table = chunks.find((c) => c.moduleIds.includes(tableModuleId))
  const entry = chunks.find((c) => c.isEntry && table !== undefined && closure(c.fileName).has(table.fileName))
  if (!table || !entry) return []
  const startup = closure(entry.fileName)

  function closure(root: string): Set<string> {
    const seen = new Set<string>()
    const visit = (name: string) => {
      const chunk = byName.get(name)
      if (!chunk || seen.has(name)) return
      seen.add(name)
      for (const next of chunk.imports) visit(next)
    }
    visit(root)
    return seen
  }

  const prefix = assetsDir === '' ? '' : `${assetsDir.replace(/\/$/, '')}/`
  const relative = (name: string) => (name.startsWith(prefix) ? name.slice(prefix.length) : name)
  const startupCss = new Set([...startup].flatMap((name) => byName.get(name)?.css ?? []))
  // The chunks of the modules the table itself imports on demand (its chunk may hold other modules that do too).
  const roots = tableImports.flatMap((id) => chunks.find((c) => c.moduleIds.includes(id))?.fileName ?? [])
  return [...new Set(roots)].map((root) => {
    const js = [...closure(root)].filter((name) => !startup.has(name))
    const css = js.flatMap((name) => byName.get(name)?.css ?? []).filter((name) => !startupCss.has(name))
    return [...new Set([...js, ...css])].map(relative)
  })
}

/**
 * Writes `screen_files.json` beside the chunks: the files of each host screen, so that start-up,
 * once idle, can have them fetched and compiled before the host's call.
 */
export function screenFilesPlugin(): Plugin {
  const tableModuleId = fileURLToPath(new URL('../src/module/native_middleware_page/screen_table.ts', import.meta.url))
  let assetsDir = 'assets'
  return {
    name: 'zq-screen-files',
    apply: 'build',
    configResolved(config) {
      assetsDir = config.build.assetsDir
    },
    generateBundle(_options, bundle) {
      const chunks: ChunkFacts[] = []
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue
        chunks.push({
          fileName: output.fileName,
          isEntry: output.isEntry,
          moduleIds: output.moduleIds,
          imports: output.imports,
          dynamicImports: output.dynamicImports,
          css: [...(output.viteMetadata?.importedCss ?? [])],
        })
      }
      const tableImports = this.getModuleInfo(tableModuleId)?.dynamicallyImportedIds ?? []
      const screens = screenFiles(chunks, tableModuleId, tableImports, assetsDir)
      if (screens.length === 0) return
      const prefix = assetsDir === '' ? '' : `${assetsDir.replace(/\/$/, '')}/`
      this.emitFile({ type: 'asset', fileName: `${prefix}${SCREEN_FILES_NAME}`, source: `${JSON.stringify({ screens })}\n` })
    },
  }
}
