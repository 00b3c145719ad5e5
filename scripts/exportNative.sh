#!/usr/bin/env bash
# Proves the Android and iOS bundles compile: an offline expo export of each into a temporary
# folder that is removed afterwards. The native builds keep the default (absolute) settings.
# The export's long asset listing is shown only when it fails.
set -euo pipefail
cd "$(dirname "$0")/.."

out="$(mktemp -d "${TMPDIR:-/tmp}/oravel-native.XXXXXX")"
trap 'rm -rf "$out"' EXIT

for platform in android ios; do
  started=$SECONDS
  if ! CI=1 EXPO_OFFLINE=1 npx --no-install expo export --platform "$platform" --output-dir "$out/$platform" \
    >"$out/$platform.log" 2>&1; then
    cat "$out/$platform.log"
    echo "export: the $platform bundle does not compile"
    exit 1
  fi
  grep -E '^(Android|iOS) Bundled' "$out/$platform.log" || true
  echo "export: $platform bundle compiled in $((SECONDS - started)) s"
done
