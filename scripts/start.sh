#!/usr/bin/env bash
# Starts the module inside the host simulator, with the fixture server in the same
# process: stopping `npm start` (Ctrl-C, or a signal to its pid) stops both. The
# dev server prints the simulator's URL last.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
# Vite itself, not through npx: a signal to this process must reach the server.
exec node node_modules/vite/bin/vite.js "$@"
