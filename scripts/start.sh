#!/usr/bin/env bash
# Starts the module inside the host simulator, with the fixture server beside it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
port="${PORT:-5173}"
echo "Host simulator: http://127.0.0.1:${port}/playground/"
exec npx vite "$@"
