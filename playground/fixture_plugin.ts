import { readFileSync } from 'node:fs'
import type { Plugin, PreviewServer, ViteDevServer } from 'vite'
import { startFixtureServer, type FixtureServer } from './fixture_server.ts'

export const FIXTURE_PORT = Number(process.env.FIXTURE_PORT ?? 8787)

/** One line, no stack: what went wrong and which setting moves the port. */
export function fixtureStartError(error: unknown, port: number): string {
  const code = (error as { code?: unknown } | null)?.code
  if (code === 'EADDRINUSE') return `fixture server: port ${port} is already in use; set FIXTURE_PORT to another port`
  if (code === 'EACCES') return `fixture server: port ${port} is not allowed; set FIXTURE_PORT to another port`
  return `fixture server could not start on port ${port}: ${error instanceof Error ? error.message : String(error)}`
}

/** The environment list with the fixture server's entry first; a list that is not JSON stays as it is. */
export function withLocalEnvironment(assetText: string, port: number): string {
  try {
    const list = JSON.parse(assetText) as { data?: unknown }
    if (!Array.isArray(list.data)) return assetText
    const url = `http://127.0.0.1:${port}/`
    list.data.unshift({ environmentName: '本地模拟', requestUrl: url, updateUrl: `${url}app/version` })
    return `${JSON.stringify(list, null, 2)}\n`
  } catch {
    return assetText
  }
}

/**
 * The dev server and the simulator's build list the local fixture server among
 * the environments, on whatever port it has; the module's own build never does.
 */
function localEnvironmentPlugin(): Plugin {
  let withLocal = false
  return {
    name: 'zq-local-environment',
    enforce: 'pre',
    configResolved(config) {
      withLocal = (config.command === 'serve' && !process.env.VITEST) || config.mode === 'playground'
    },
    load(id) {
      if (!withLocal || !id.endsWith('/res/json/net_environment.json?raw')) return null
      const text = withLocalEnvironment(readFileSync(id.slice(0, -'?raw'.length), 'utf8'), FIXTURE_PORT)
      return `export default ${JSON.stringify(text)}`
    },
  }
}

/**
 * Starts the fixture server beside the dev and preview servers (not in builds
 * or tests), in the same process, and prints the simulator's URL after Vite's
 * own banner.
 */
export function fixtureServerPlugin(): Plugin[] {
  let running: Promise<FixtureServer | null> | null = null
  const start = (): Promise<FixtureServer | null> =>
    (running ??= startFixtureServer({ port: FIXTURE_PORT }).catch((error: unknown) => {
      console.error(fixtureStartError(error, FIXTURE_PORT))
      return null
    }))

  const hook = (server: ViteDevServer | PreviewServer): void => {
    if (process.env.VITEST) return
    const fixture = start()
    server.httpServer?.once('close', () => void fixture.then((f) => f?.close()))
    // Without its own fixture server the simulator would talk to whatever holds the port.
    void fixture.then((f) => {
      if (!f) void server.close().finally(() => process.exit(1))
    })
    const printUrls = server.printUrls.bind(server)
    server.printUrls = () => {
      printUrls()
      void fixture.then((f) => {
        const root = server.resolvedUrls?.local[0] ?? '/'
        if (f) console.info(`  ➜  Fixture server: ${f.url}`)
        console.info(`  ➜  Host simulator: ${root}playground/`)
      })
    }
  }

  const fixturePlugin: Plugin = {
    name: 'zq-fixture-server',
    configureServer: hook,
    configurePreviewServer: hook,
    // The simulator reads where the fixture server listens.
    transformIndexHtml: {
      order: 'pre',
      handler: (html, context) =>
        context.path.includes('playground') ? html.replace('%FIXTURE_URL%', `http://127.0.0.1:${FIXTURE_PORT}/`) : html,
    },
  }
  return [fixturePlugin, localEnvironmentPlugin()]
}
