#!/bin/sh
# Cuts the index page's slogan font down to the slogan's own characters (1–2 KB instead of the
# some 100 KB of the font's pieces that hold them). Needs fonttools and brotli:
#   apt-get install fonttools python3-brotli
# Run again whenever the slogan text changes.
set -e
TEXT="让脱单变的简单点"
FILES=node_modules/@fontsource/zcool-kuaile/files
OUT=src/index/fonts/zcool-kuaile-slogan.woff2
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
# The package splits the font by character range: take each piece that holds a slogan character.
for piece in "$FILES"/zcool-kuaile-*-400-normal.woff2; do
  pyftsubset "$piece" --text="$TEXT" --output-file="$work/$(basename "$piece" .woff2).ttf" 2>/dev/null || true
done
cd "$work"
keep=""
for f in *.ttf; do
  if /usr/bin/python3 -c "import sys; from fontTools.ttLib import TTFont; sys.exit(0 if TTFont(sys.argv[1]).getBestCmap() else 1)" "$f"; then keep="$keep $f"; fi
done
# shellcheck disable=SC2086
pyftmerge $keep
cd - >/dev/null
pyftsubset "$work/merged.ttf" --text="$TEXT" --flavor=woff2 --output-file="$OUT"
echo "wrote $OUT ($(wc -c <"$OUT") bytes)"
