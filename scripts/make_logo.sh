#!/usr/bin/env bash
# Draws the splash wordmark: white "Korvane" on a transparent canvas, 820 by 188,
# four times the 205 by 47 the splash page shows, so it stays sharp on dense screens.
set -euo pipefail
cd "$(dirname "$0")/.."
font=node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf
out=assets/images/icon_images/korvane.png
convert -background none -fill white -font "$font" -pointsize 176 label:Korvane \
  -trim +repage -resize 780x164 \
  -gravity center -extent 820x188 \
  -define png:color-type=6 "$out"
identify "$out"
