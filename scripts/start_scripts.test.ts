// @vitest-environment node
import { execFile, spawn, type ChildProcess } from 'node:child_process'
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { createServer, type Server } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

/**
 * The default working directory of `run`, and the source of the scripts that `fakeClone` copies.
 */
const ROOT = resolve(import.meta.dirname, '..')

interface Run {
  code: number | null
  stdout: string
  stderr: string
}

/**
 * Resolves even when the command fails, so a case can assert on the exit code and output. `env` is
 * spread over the inherited environment and wins.
 */
function run(command: string, args: string[], env: Record<string, string>, cwd = ROOT): Promise<Run> {
  return new Promise((done) => {
    execFile(command, args, { cwd, env: { ...process.env, ...env }, timeout: 30_000 }, (error, stdout, stderr) => {
      // A process ended by a signal, as on the timeout, has a null code and is reported as 1.
      done({ code: error ? ((error as { code?: number }).code ?? 1) : 0, stdout, stderr })
    })
  })
}

/** A port someone else holds, on 127.0.0.1. */
async function holdPort(): Promise<{ port: number; server: Server }> {
  const server = createServer()
  // Port 0 lets the system choose; `address()` has the number only once the server listens.
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready))
  return { port: (server.address() as { port: number }).port, server }
}

/**
 * Waits for the close, so the port is free on return. Nothing reserves it afterwards, so use it
 * soon.
 */
async function freePort(): Promise<number> {
  const { port, server } = await holdPort()
  await new Promise((closed) => server.close(closed))
  return port
}

/**
 * A clone with the real start scripts and a stand-in for Vite that stays up
 * and prints its port, so the flow runs without a real dev server.
 */
function fakeClone(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zq-start-'))
  mkdirSync(join(dir, 'scripts'))
  // Copies of the current scripts, so the cases exercise their real behaviour inside the temporary
  // folder.
  for (const file of ['start.sh', 'ensure_deps.sh', 'check_ports.mjs']) copyFileSync(join(ROOT, 'scripts', file), join(dir, 'scripts', file))
  writeFileSync(join(dir, 'package-lock.json'), '{}')
  mkdirSync(join(dir, 'node_modules/vite/bin'), { recursive: true })
  writeFileSync(join(dir, 'node_modules/.package-lock.json'), '{}')
  // Installed after the lockfile: ensure_deps has nothing to do.
  const later = new Date(Date.now() + 60_000)
  // A minute ahead keeps this file strictly newer, although both lockfiles are written almost at
  // once.
  utimesSync(join(dir, 'node_modules/.package-lock.json'), later, later)
  const vite = join(dir, 'node_modules/vite/bin/vite.js')
  // `startInBackground` waits for the words "listening on", and the taken-port case checks that
  // they are absent. The interval keeps the process alive until it is stopped.
  writeFileSync(vite, "console.log('listening on', process.env.PORT); setInterval(() => {}, 1000)\n")
  chmodSync(vite, 0o755)
  return dir
}

function startInBackground(dir: string, env: Record<string, string>, args: string[] = []): Promise<ChildProcess> {
  const child = spawn('bash', ['scripts/start.sh', ...args], { cwd: dir, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
  return new Promise((ready, failed) => {
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening on')) ready(child)
    })
    // Matters only before the line appears: once the promise has resolved, the exit caused by
    // `stop` no longer changes it.
    child.once('exit', (code) => failed(new Error(`start.sh exited with ${code}`)))
  })
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((stopped) => {
    // A child that has already ended emits no further "exit", so waiting for one would hang.
    if (child.exitCode !== null || child.signalCode !== null) return stopped()
    child.once('exit', () => stopped())
    child.kill('SIGTERM')
  })
}

// Each case starts processes; a loaded machine (the whole suite runs beside) takes its time.
const SLOW = { timeout: 30_000 }

describe('npm start', SLOW, () => {
  let dir: string
  let held: { port: number; server: Server }

  // All cases below share this clone and the held port, so a case that starts a server must stop
  // it before the next one runs.
  beforeAll(async () => {
    dir = fakeClone()
    held = await holdPort()
  })
  afterAll(() => {
    held.server.close()
    rmSync(dir, { recursive: true, force: true })
  })

  it.each(['PORT', 'FIXTURE_PORT'])('a taken %s ends with one line naming it, before any server starts', async (name) => {
    // The computed key comes last and replaces one of the free ports: for `PORT`, PORT is the held
    // port and FIXTURE_PORT stays free.
    const env = { PORT: String(await freePort()), FIXTURE_PORT: String(await freePort()), [name]: String(held.port) }
    const result = await run('bash', ['scripts/start.sh'], env, dir)
    expect(result.code).toBe(1)
    // Compares the whole of stderr, so any extra line fails too.
    expect(result.stderr).toBe(`port ${held.port} (${name}) is already in use; set ${name} to another port\n`)
    expect(result.stdout).not.toContain('listening on')
  })

  it.each([
    [{ PORT: 'abc' }, 'PORT must be a port number from 1 to 65535, got "abc"'],
    [{ FIXTURE_PORT: '70000' }, 'FIXTURE_PORT must be a port number from 1 to 65535, got "70000"'],
    [{ PORT: '5299', FIXTURE_PORT: '5299' }, 'PORT and FIXTURE_PORT are both 5299; set one of them to another port'],
  ])('%j → %s', async (env, line) => {
    // The settings a case leaves out need not be free: check_ports.mjs reads all its settings
    // before it probes a port, so a bad value is reported first.
    const result = await run('bash', ['scripts/start.sh'], env, dir)
    expect(result.code).toBe(1)
    expect(result.stderr).toBe(`${line}\n`)
  })

  it('a second start in the same clone names the running one and how to stop it; after it stops, a start works', async () => {
    const port = String(await freePort())
    const first = await startInBackground(dir, { PORT: port, FIXTURE_PORT: String(await freePort()) })
    try {
      // Fresh free ports, so the refusal can only come from the run already in this clone and not
      // from a taken port.
      const second = await run('bash', ['scripts/start.sh'], { PORT: String(await freePort()), FIXTURE_PORT: String(await freePort()) }, dir)
      expect(second.code).toBe(1)
      // The PID is that of the bash process running start.sh, the same one `stop` signals, and the
      // address carries the first run's port, not the second's.
      expect(second.stderr).toBe(
        `npm start already runs in this clone (PID ${first.pid}, http://127.0.0.1:${port}/playground/); stop it with Ctrl-C in its terminal or: kill ${first.pid}\n`,
      )
    } finally {
      // Runs even when an assertion fails; a server left behind would make the later cases in this
      // clone fail.
      await stop(first)
    }
    // Reusing the first run's PORT shows that stopping it released both the port and the clone.
    const again = await startInBackground(dir, { PORT: port, FIXTURE_PORT: String(await freePort()) })
    await stop(again)
  })

  // `npm run dev` is `start.sh --dev`.
  it.each([
    [[], ['--dev'], 'npm start'],
    [['--dev'], [], 'npm run dev'],
  ])('beside %j, start.sh %j names the running %s in one line', async (firstArgs, secondArgs, running) => {
    const port = String(await freePort())
    const first = await startInBackground(dir, { PORT: port, FIXTURE_PORT: String(await freePort()) }, firstArgs)
    try {
      // The second start uses the other mode, but the message must name the first: with `--dev`
      // running, a plain start reports "npm run dev".
      const second = await run('bash', ['scripts/start.sh', ...secondArgs], { PORT: String(await freePort()), FIXTURE_PORT: String(await freePort()) }, dir)
      expect(second.code).toBe(1)
      expect(second.stderr).toBe(`${running} already runs in this clone (PID ${first.pid}, http://127.0.0.1:${port}/playground/); stop it with Ctrl-C in its terminal or: kill ${first.pid}\n`)
    } finally {
      await stop(first)
    }
  })
})

describe('browser flows', SLOW, () => {
  it('a taken E2E_PORT ends the run with one line naming it', async () => {
    const held = await holdPort()
    try {
      // `--list` still loads playwright.config.ts, whose port check runs on loading, so the run
      // ends there without launching a browser.
      const result = await run('node', ['node_modules/@playwright/test/cli.js', 'test', '--list'], {
        E2E_PORT: String(held.port),
        FIXTURE_PORT: String(await freePort()),
      })
      expect(result.code).toBe(1)
      // The config passes the check's output straight through, so its line arrives on this
      // process's stderr.
      expect(result.stderr.trim()).toBe(`port ${held.port} (E2E_PORT) is already in use; set E2E_PORT to another port`)
    } finally {
      held.server.close()
    }
  })
})
