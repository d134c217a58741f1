#!/usr/bin/env bash
# Every check of the project, in order; stops at the first that fails.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
E2E_PORT="${KIVO_STANDIN_PORT:-8091}"

step() { printf '\n=== %s\n' "$*"; }

npx tsx scripts/build_editor_page.ts
step "type-check (ios, android, web, node)"
npx tsc --noEmit -p tsconfig.json
npx tsc --noEmit -p tsconfig.android.json
npx tsc --noEmit -p tsconfig.web.json
npx tsc --noEmit -p tsconfig.node.json
npx tsc --noEmit -p tsconfig.page.json

step "lint"
npx eslint . --max-warnings=0
npx prettier --check .

step "unit tests"
npx jest --ci

step "export web, android, ios"
rm -rf dist
# settings are baked into the bundle: --clear keeps a cached build from carrying another port
# the boards' seeded group gets its members, for the friend-search and photocard pickers
KIVO_BOARD_MEMBER_NAMES='{"LUMIO BOARD":["ミナ","ジュン","ソヨン"]}' \
  KIVO_STANDIN_PORT="$E2E_PORT" npx expo export -p web --clear --source-maps --output-dir dist/web
npx expo export -p android -p ios --output-dir dist/native

step "web entry chunk: no on-demand module"
npx tsx scripts/check-entry.ts dist/web

step "end-to-end tests"
KIVO_STANDIN_PORT="$E2E_PORT" npx playwright test
