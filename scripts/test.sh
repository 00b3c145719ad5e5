#!/usr/bin/env bash
# npm test: every check, in order, stopping at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

summary=()
current=''
total_started=$SECONDS

joined() {
  local IFS=','
  echo "${summary[*]:-none}" | sed 's/,/, /g'
}

on_exit() {
  local status=$?
  if [ "$status" -ne 0 ] && [ -n "$current" ]; then
    echo
    echo "npm test: FAILED at \"$current\" (exit $status) after $((SECONDS - total_started)) s; passed before it: $(joined)"
  fi
}
trap on_exit EXIT

step() {
  current="$1"
  shift
  echo
  echo "==> $current"
  local started=$SECONDS
  "$@"
  summary+=("$current $((SECONDS - started))s")
  current=''
}

# A fresh clone installs first, as npm start does; every step then runs the project's own tools.
node scripts/ensureInstalled.mjs
step typecheck npm run --silent typecheck
step lint npm run --silent lint
step 'folder layers' npm run --silent lint:folders
step format npm run --silent format:check
step 'dead code' npm run --silent deadcode
step 'jest (iOS/Android/web)' npm run --silent test:unit -- --ci
step services npm run --silent test:services
# The dated suites once more far from China, so a local-versus-UTC mistake fails somewhere.
step 'second zone' npm run --silent test:zones
step 'native export' bash scripts/exportNative.sh
# Both native projects made with prebuild in a scratch folder, checked as a store would check them.
step 'store builds' node --import tsx --test scripts/storeBuilds.test.ts
step 'web build' node --import tsx scripts/buildWeb.ts
step 'browser tests' npm run --silent test:e2e

echo
echo "npm test: all passed in $((SECONDS - total_started)) s ($(joined))"
