// Checks, before any server starts, that the ports a command needs are free.
// Usage: node scripts/check_ports.mjs NAME=default … (for example PORT=5173 FIXTURE_PORT=8787)
// Each NAME is read from the environment, else its default. Prints one line
// naming the port and its setting, and exits 1, on the first that cannot be used.
import { createServer } from 'node:net'

/** "NAME=default" arguments, read against `env`: { name, port } or the line to print. */
export function readPorts(settings, env) {
  const ports = []
  for (const setting of settings) {
    const [name, fallback] = setting.split('=')
    const text = env[name] ?? fallback
    const port = Number(text)
    if (!/^\d+$/.test(text) || port < 1 || port > 65535) return { error: `${name} must be a port number from 1 to 65535, got "${text}"` }
    const twin = ports.find((other) => other.port === port)
    if (twin) return { error: `${twin.name} and ${name} are both ${port}; set one of them to another port` }
    ports.push({ name, port })
  }
  return { ports }
}

/** Null when the port can be listened on at 127.0.0.1, else the line to print. */
export function probe({ name, port }) {
  return new Promise((resolve) => {
    const server = createServer()
    server.once('error', (error) => {
      const reason = error.code === 'EADDRINUSE' ? 'is already in use' : error.code === 'EACCES' ? 'is not allowed' : `cannot be used (${error.code ?? error.message})`
      resolve(`port ${port} (${name}) ${reason}; set ${name} to another port`)
    })
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(null)))
  })
}

async function main() {
  const read = readPorts(process.argv.slice(2), process.env)
  const problems = read.error ? [read.error] : await Promise.all(read.ports.map(probe))
  const problem = problems.find((line) => line !== null)
  if (problem) {
    console.error(problem)
    process.exit(1)
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main()
