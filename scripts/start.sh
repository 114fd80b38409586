#!/usr/bin/env bash
# Starts the module inside the host simulator, with the fixture server in the same
# process: stopping `npm start` (Ctrl-C, or a signal to its pid) stops both. The
# dev server prints the simulator's URL last. `npm run dev` runs it with --dev: the
# same server, without installing the packages first.
set -euo pipefail
cd "$(dirname "$0")/.."
command_name="npm start"
if [ "${1:-}" = "--dev" ]; then
  command_name="npm run dev"
  shift
else
  bash scripts/ensure_deps.sh
fi
# Vite allows one dev server per clone; say which one runs and how to stop it.
pid_file=node_modules/.start.pid
if [ -f "$pid_file" ]; then
  read -r pid port running < "$pid_file" || true
  if [ -n "${pid:-}" ] && kill -0 "$pid" 2>/dev/null && ps -o command= -p "$pid" | grep -q vite; then
    echo "${running:-npm start} already runs in this clone (PID $pid, http://127.0.0.1:${port:-5173}/playground/); stop it with Ctrl-C in its terminal or: kill $pid" >&2
    exit 1
  fi
fi
node scripts/check_ports.mjs PORT=5173 FIXTURE_PORT=8787
echo "$$ ${PORT:-5173} $command_name" > "$pid_file"
# Vite itself, not through npx: a signal to this process must reach the server.
exec node node_modules/vite/bin/vite.js "$@"
