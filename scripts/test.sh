#!/usr/bin/env bash
# Every check: types, lint, unit and contract tests, the native projects' permissions, the first screen's
# size budget, then the browser journeys against a fresh web build.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI=${CI:-1}
echo "== type-check"; npm run --silent typecheck
echo "== lint"; npm run --silent lint
echo "== unit and contract tests"; npx jest --ci
# The permissions and purpose texts of the generated phone projects, against the app's own list.
echo "== native project check"; npx tsx scripts/nativeProjectCheck.ts
# Builds the web app when it is missing or stale, then weighs what its first screen loads.
echo "== first-screen size budget"; npx tsx bench/firstScreenBudget.ts
if [ "${SKIP_E2E:-}" != 1 ]; then
  echo "== browser journeys"; npm run --silent test:e2e
fi
