#!/usr/bin/env bash
# Every check and test: types, lint, unit and component tests, build, browser flows.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
bash scripts/ensure_browser.sh
# The flows need these ports; say so now rather than after the unit tests.
node scripts/check_ports.mjs E2E_PORT=4173 FIXTURE_PORT=8787
echo "== typecheck" && npm run -s typecheck
echo "== lint" && npm run -s lint
echo "== unit" && npm run -s test:unit
echo "== build" && npm run -s build >/dev/null
echo "== e2e" && npm run -s test:e2e
