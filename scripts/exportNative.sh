#!/usr/bin/env bash
# Proves the Android and iOS bundles compile: an offline expo export of each into a temporary
# folder that is removed afterwards. The native builds keep the default (absolute) settings; then
# an Android bundle with UPLOAD_SIGNING=service must carry no signer of the upload's policy.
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

# The phone's signer writes this condition into every policy it signs.
signer_mark='content-length-range'
if ! grep -rqa "$signer_mark" "$out/android"; then
  echo "export: the default Android bundle has no signer of the upload's policy; the check below proves nothing"
  exit 1
fi
if ! UPLOAD_SIGNING=service CI=1 EXPO_OFFLINE=1 npx --no-install expo export --platform android \
  --output-dir "$out/service" >"$out/service.log" 2>&1; then
  cat "$out/service.log"
  echo "export: the service-signed Android bundle does not compile"
  exit 1
fi
if grep -rqa "$signer_mark" "$out/service"; then
  echo "export: the service-signed Android bundle still carries the phone's signer"
  exit 1
fi
echo "export: the service-signed Android bundle carries no signer"
