import type { Plugin } from 'vite'
import { startFixtureServer, type FixtureServer } from './fixture_server.ts'

export const FIXTURE_PORT = Number(process.env.FIXTURE_PORT ?? 8787)

/** Starts the fixture server beside the dev and preview servers (not in builds or tests). */
export function fixtureServerPlugin(): Plugin {
  let running: Promise<FixtureServer> | null = null
  const start = (): void => {
    if (process.env.VITEST || running) return
    running = startFixtureServer({ port: FIXTURE_PORT })
    running.then(
      (fixture) => console.info(`fixture server on ${fixture.url}`),
      (error: unknown) => console.error(`fixture server could not start on port ${FIXTURE_PORT}:`, error),
    )
  }
  return {
    name: 'zq-fixture-server',
    configureServer: start,
    configurePreviewServer: start,
    // The simulator reads where the fixture server listens.
    transformIndexHtml: {
      order: 'pre',
      handler: (html, context) =>
        context.path.includes('playground') ? html.replace('%FIXTURE_URL%', `http://127.0.0.1:${FIXTURE_PORT}/`) : html,
    },
  }
}
