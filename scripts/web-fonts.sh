#!/usr/bin/env bash
# Writes public/fonts/: the theme's Roboto faces as WOFF2 for the browser, each cut into a Latin part
# (with Turkish) and a Cyrillic and Greek part, so that a page fetches only the part its texts need.
# The ranges match the unicode-range lines in public/index.html. Needs fontTools.
set -euo pipefail
cd "$(dirname "$0")/.."
out=public/fonts
mkdir -p "$out"
latin='U+0000-024F,U+0259,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0300-036F,U+1E00-1EFF,U+2000-206F,U+20A0-20CF,U+2100-214F,U+2190-21FF,U+2212,U+FEFF,U+FFFD'
cyrillic_greek='U+0370-03FF,U+0400-04FF'
for face in 200ExtraLight 300Light 400Regular 700Bold; do
  for part in latin cyrillic_greek; do
    python3 -m fontTools.subset "node_modules/@expo-google-fonts/roboto/$face/Roboto_$face.ttf" --unicodes="${!part}" \
      --layout-features='kern,liga,calt,ccmp,locl,mark,mkmk' --flavor=woff2 \
      --output-file="$out/Roboto-${face#???}-${part//_/-}.woff2"
  done
done
rm -f "$out"/Roboto-{Bold,ExtraLight,Light,Regular}.woff2
ls -l "$out"
