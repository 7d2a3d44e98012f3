#!/usr/bin/env bash
# Every check: types, lint, unit and contract tests, then the browser journeys against a fresh web build.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI=${CI:-1}
echo "== type-check"; npm run --silent typecheck
echo "== lint"; npm run --silent lint
echo "== unit and contract tests"; npx jest --ci
if [ "${SKIP_E2E:-}" != 1 ]; then
  echo "== browser journeys"; npm run --silent test:e2e
fi
