#!/usr/bin/env bash
# Runs the Auth adapter's tests against the Firebase Auth emulator on 127.0.0.1:9099.
# Works offline: a "demo-" project id never reaches the real services.
set -euo pipefail
cd "$(dirname "$0")/.."
exec npx firebase emulators:exec --only auth --project demo-vontaro \
  "npx vitest run -c vitest.emulator.config.ts"
