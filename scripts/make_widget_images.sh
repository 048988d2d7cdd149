#!/usr/bin/env bash
# Draws the pictures of the shared widgets: the app-bar plane, the empty-result
# illustration and the loading spinner. Each is drawn at four times its size and
# scaled down, which smooths the edges. Needs ImageMagick's `convert`.
set -euo pipefail
cd "$(dirname "$0")/.."
green='#079D49'
icons=assets/images/icon_images
anim=assets/images/animation
mkdir -p "$icons" "$anim"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# A small plane seen from above, nose to the right: 124 by 100.
plane_mvg() {
  # $1: fill colour; drawn on a 496 by 400 canvas.
  cat <<MVG
fill $1
rectangle 90,178 400,222
ellipse 400,200 76,22 0,360
ellipse 90,200 26,22 0,360
polygon 230,182 150,30 196,30 318,182
polygon 230,218 150,370 196,370 318,218
polygon 92,182 52,100 84,100 144,182
polygon 92,218 52,300 84,300 144,218
MVG
}
convert -size 496x400 xc:none -draw "$(plane_mvg "$green")" \
  -resize 124x100 -define png:color-type=6 "$icons/flight.png"

# The empty-result picture: a magnifying glass over a dashed route between two
# pins, a small plane and a few clouds, on a transparent canvas: 1084 by 460.
convert -size 4336x1840 xc:none \
  -fill '#E9F6EE' -stroke none \
  -draw "ellipse 2168,1500 1500,230 0,360" \
  -fill '#FFFFFF' -stroke '#DCE3E8' -strokewidth 16 \
  -draw "roundrectangle 420,420 1140,620 100,100" \
  -draw "roundrectangle 3200,300 3920,500 100,100" \
  -draw "roundrectangle 3420,1000 3960,1160 80,80" \
  -fill none -stroke '#9A9BA7' -strokewidth 28 \
  -draw "stroke-dasharray 90 70 path 'M 700,1350 C 1300,700 2900,700 3640,1350'" \
  -stroke none -fill '#F2994A' \
  -draw "circle 700,1300 700,1200" -draw "polygon 610,1340 790,1340 700,1480" \
  -fill '#FFFFFF' -draw "circle 700,1300 700,1255" \
  -fill "$green" \
  -draw "circle 3640,1300 3640,1200" -draw "polygon 3550,1340 3730,1340 3640,1480" \
  -fill '#FFFFFF' -draw "circle 3640,1300 3640,1255" \
  -fill '#FFFFFF' -stroke "$green" -strokewidth 90 \
  -draw "circle 2100,900 2100,520" \
  -stroke none -fill '#E9F6EE' -draw "circle 2100,900 2100,570" \
  -fill '#0F2444' -font DejaVu-Sans-Bold -pointsize 480 -gravity northwest \
  -annotate +1960+620 '?' \
  -stroke "$green" -strokewidth 150 -draw "line 2380,1190 2700,1510" \
  "$tmp/scene.png"
convert -size 496x400 xc:none -draw "$(plane_mvg "$green")" -rotate -18 "$tmp/plane.png"
convert "$tmp/scene.png" \( "$tmp/plane.png" -resize 70% \) -geometry +2700+360 -composite \
  -resize 1084x460 -depth 8 -define png:color-type=6 "$icons/not_found.png"

# The loading animation: a green arc turning round a small plane, 200 by 200,
# 24 frames at 40 ms on white (a GIF has no soft transparency, white keeps the
# edges smooth on the app's white pages).
convert -size 496x400 xc:none -draw "$(plane_mvg "$green")" -resize 300x242 "$tmp/small_plane.png"
frames=()
for i in $(seq 0 23); do
  # An open arc of 110 degrees, 15 degrees further round each frame, as a polyline
  # (this ImageMagick closes a stroked path's arc into a chord).
  arc=$(awk -v a="$((i * 15))" 'BEGIN { pi = atan2(0, -1);
    for (d = a; d <= a + 110; d += 5)
      printf "%.1f,%.1f ", 400 + 280 * cos(d * pi / 180), 400 + 280 * sin(d * pi / 180) }')
  convert -size 800x800 xc:white \
    -fill none -stroke '#D7EFE0' -strokewidth 44 -draw "circle 400,400 400,120" \
    -stroke "$green" -strokewidth 44 \
    -draw "stroke-linecap round stroke-linejoin round polyline $arc" \
    "$tmp/small_plane.png" -gravity center -composite \
    -resize 200x200 "$tmp/frame_$i.png"
  frames+=("$tmp/frame_$i.png")
done
convert -delay 4 -loop 0 -dispose background "${frames[@]}" -layers Optimize "$anim/loading.gif"

identify "$icons/flight.png" "$icons/not_found.png"
identify "$anim/loading.gif" | head -1
