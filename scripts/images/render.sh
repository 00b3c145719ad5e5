#!/usr/bin/env bash
# Renders every drawing in svg/ to src/images/ at 1x, 2x and 3x
# (name.png, name@2x.png, name@3x.png). The SVG's width and height are its
# base size in density-independent units.
# Needs rsvg-convert (Debian/Ubuntu: apt-get install librsvg2-bin).
# Usage: scripts/images/render.sh [name ...]   (no names: all drawings)
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
src="$here/../../src/images/svg"
out="$here/../../src/images"

command -v rsvg-convert >/dev/null || { echo "rsvg-convert not found (install librsvg2-bin)" >&2; exit 1; }

if [ "$#" -gt 0 ]; then
  names=("$@")
else
  names=()
  for f in "$src"/*.svg; do names+=("$(basename "$f" .svg)"); done
fi

for name in "${names[@]}"; do
  svg="$src/$name.svg"
  [ -f "$svg" ] || { echo "no drawing $svg" >&2; exit 1; }
  rsvg-convert -z 1 -o "$out/$name.png" "$svg"
  rsvg-convert -z 2 -o "$out/$name@2x.png" "$svg"
  rsvg-convert -z 3 -o "$out/$name@3x.png" "$svg"
  echo "$name"
done
