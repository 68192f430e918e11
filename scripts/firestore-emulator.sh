#!/usr/bin/env bash
# Runs a command against the Cloud Firestore emulator of the Google Cloud SDK (Java 17, offline),
# loaded with firestore.rules, on a free loopback port that the command finds in
# FIRESTORE_EMULATOR_HOST. Without a command it runs the Firestore tests.
#   scripts/firestore-emulator.sh [COMMAND ARGS...]
# The emulator is looked for on PATH, in FIRESTORE_EMULATOR_DIR, then where the Debian package put it.
# firebase-tools is not used: it would try to download its own copy of the emulator.
set -euo pipefail
cd "$(dirname "$0")/.."

PROJECT=demo-vontaro

find_emulator() {
  local dir found
  found=$(command -v cloud_firestore_emulator 2>/dev/null) && { echo "$found"; return 0; }
  for dir in "${FIRESTORE_EMULATOR_DIR:-}" /usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator; do
    if [ -n "$dir" ] && [ -x "$dir/cloud_firestore_emulator" ]; then
      echo "$dir/cloud_firestore_emulator"
      return 0
    fi
  done
  found=$(dpkg -L google-cloud-cli-firestore-emulator 2>/dev/null | grep '/cloud_firestore_emulator$' | head -n 1) &&
    [ -x "$found" ] && { echo "$found"; return 0; }
  return 1
}

if ! emulator=$(find_emulator); then
  echo "firestore-emulator: cloud_firestore_emulator not found (PATH, FIRESTORE_EMULATOR_DIR, package google-cloud-cli-firestore-emulator)" >&2
  exit 1
fi
command -v java >/dev/null 2>&1 || { echo "firestore-emulator: java not found (the emulator needs Java 17)" >&2; exit 1; }
[ -f firestore.rules ] || { echo "firestore-emulator: firestore.rules not found in $(pwd)" >&2; exit 1; }

# The SDK's wrapper passes its arguments unquoted, so the rules go to a folder without blanks.
work=$(mktemp -d)
cp firestore.rules "$work/firestore.rules"
log="$work/emulator.log"

port=$(node -e 'const s = require("node:net").createServer(); s.listen(0, "127.0.0.1", () => { console.log(s.address().port); s.close(); });')

# A session of its own: the java child outlives its wrapper, so the whole group is stopped at the end.
# Started from a script (no job control), setsid execs in place, so $! is the group's id.
setsid "$emulator" start --host=127.0.0.1 --port="$port" --project_id="$PROJECT" \
  --rules="$work/firestore.rules" >"$log" 2>&1 </dev/null &
group=$!

stop() {
  if kill -0 -- "-$group" 2>/dev/null; then
    kill -TERM -- "-$group" 2>/dev/null || true
    for _ in $(seq 1 50); do
      kill -0 -- "-$group" 2>/dev/null || break
      sleep 0.1
    done
    kill -KILL -- "-$group" 2>/dev/null || true
  fi
  wait "$group" 2>/dev/null || true
  rm -rf "$work"
}
trap stop EXIT
trap 'exit 130' INT TERM

ready=""
for _ in $(seq 1 300); do
  if curl -sf "http://127.0.0.1:$port/" >/dev/null 2>&1; then
    ready=1
    break
  fi
  if ! kill -0 "$group" 2>/dev/null; then break; fi
  sleep 0.2
done
if [ -z "$ready" ]; then
  echo "firestore-emulator: the emulator did not answer on 127.0.0.1:$port; its log:" >&2
  tail -n 20 "$log" >&2 || true
  exit 1
fi
echo "firestore-emulator: listening on 127.0.0.1:$port (group $group)"

if [ "$#" -eq 0 ]; then
  set -- npx vitest run -c vitest.firestore.config.ts
fi
status=0
FIRESTORE_EMULATOR_HOST="127.0.0.1:$port" "$@" || status=$?
exit "$status"
