#!/usr/bin/env bash
# Renders the launcher's pictures from the drawings in src/images/launcher/svg/: the app icon
# (1024 x 1024, without alpha, as the stores require), the adaptive icon's foreground (1024 x 1024,
# its drawing inside the middle 66 % that every launcher's mask keeps) and the splash image (3x of
# its drawing's size).
# Needs rsvg-convert (Debian/Ubuntu: apt-get install librsvg2-bin).
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
dir="$here/../../src/images/launcher"

command -v rsvg-convert >/dev/null || { echo "rsvg-convert not found (install librsvg2-bin)" >&2; exit 1; }

rsvg-convert -w 1024 -h 1024 -o "$dir/icon.png" "$dir/svg/icon.svg"
node --import tsx "$here/opaquePng.ts" "$dir/icon.png" '#F46D12'
rsvg-convert -w 1024 -h 1024 -o "$dir/adaptiveIcon.png" "$dir/svg/adaptiveIcon.svg"
rsvg-convert -z 3 -o "$dir/splash.png" "$dir/svg/splash.svg"
echo "icon adaptiveIcon splash"
