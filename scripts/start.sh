#!/usr/bin/env bash
# Builds the web app and serves it with the local service stand-in on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
PORT="${KIVO_STANDIN_PORT:-8090}"
npx tsx scripts/build_editor_page.ts
KIVO_STANDIN_PORT="$PORT" npx expo export -p web --clear --output-dir dist/web
KIVO_STANDIN_PORT="$PORT" KIVO_WEB_ROOT=dist/web exec npx tsx standin/main.ts
