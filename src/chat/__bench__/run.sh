#!/usr/bin/env bash
# The chat ingest benchmark (not part of the tests: timings are noisy). Prints its table and one
# line "CHAT_BENCH {json}". KIVO_BENCH_E2E_COUNT sets the end-to-end run's size (10000).
set -euo pipefail
cd "$(dirname "$0")/../../.."
exec npx jest --ci --runInBand --testMatch '**/__bench__/chat.bench.tsx' src/chat/__bench__ "$@"
