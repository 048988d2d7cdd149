#!/usr/bin/env bash
# Draws the landing page's banner pictures: three wide slides for the main slider
# (720 by 480) and two cards for the banner strip (680 by 320), twice the size the
# page shows them at. Plain gradients, a few shapes and a headline each; no photos.
set -euo pipefail
cd "$(dirname "$0")/.."
fonts=node_modules/@expo-google-fonts/montserrat
bold=$fonts/700Bold/Montserrat_700Bold.ttf
medium=$fonts/500Medium/Montserrat_500Medium.ttf
out=assets/images/banner_images
mkdir -p "$out"

# picture FILE WIDTH HEIGHT FROM TO TITLE SUBTITLE [convert drawing arguments...]
picture() {
  local file=$1 width=$2 height=$3 from=$4 to=$5 title=$6 subtitle=$7
  shift 7
  local scale=$((height * 100 / 480))
  convert -size "${width}x${height}" "gradient:$from-$to" \
    -fill 'rgba(255,255,255,0.10)' -draw "circle $((width - 110)),90 $((width - 110)),250" \
    -fill 'rgba(255,255,255,0.08)' -draw "circle 120,$((height - 20)) 120,$((height + 140))" \
    "$@" \
    -stroke none -fill white -font "$bold" -pointsize $((46 * scale / 100 + 6)) \
    -gravity northwest -annotate +44+$((height * 52 / 100)) "$title" \
    -fill 'rgba(255,255,255,0.88)' -font "$medium" -pointsize $((26 * scale / 100 + 4)) \
    -annotate +44+$((height * 67 / 100)) "$subtitle" \
    -depth 8 -define png:color-type=2 "$out/$file"
}

plane=(-fill white -draw 'path "M470,150 L530,140 L590,80 L612,80 L574,138 L646,130 L668,104 L684,104 L672,140 Q672,150 656,152 L574,162 L606,204 L584,204 L530,166 L480,170 Q462,170 470,150 Z"')
sun=(-fill 'rgba(255,214,102,0.95)' -draw 'circle 560,140 560,195')
waves=(-stroke white -strokewidth 6 -fill none -draw 'path "M420,215 Q460,195 500,215 T580,215 T660,215"')
ticket=(-fill white -draw 'roundrectangle 470,70 640,170 14,14' -fill '#F2994A' -draw 'circle 470,120 470,136' -draw 'circle 640,120 640,136')

picture img_primary_slider_1.png 720 480 '#079D49' '#0B5E33' 'Fly across the country' 'Air tickets in a few taps' "${plane[@]}"
picture img_primary_slider_2.png 720 480 '#0F2444' '#2A5C8F' 'Bus and launch trips' 'Seats for every route, every day' "${sun[@]}" "${waves[@]}"
picture img_primary_slider_3.png 720 480 '#F2994A' '#EB5757' 'Travel more, pay less' 'Seasonal fares on popular routes' "${ticket[@]}"
picture img_secondary_slider_1.png 680 320 '#079D49' '#2F7F66' 'Search flights' 'From Dhaka to anywhere' \
  -fill white -draw 'path "M450,110 L500,102 L550,52 L568,52 L536,100 L596,94 L614,72 L628,72 L618,102 Q618,110 604,112 L536,120 L562,154 L544,154 L500,124 L458,127 Q444,127 450,110 Z"'
picture img_secondary_slider_2.png 680 320 '#6C3FB5' '#EB5757' 'Event tickets' 'Concerts, fairs and shows' \
  -fill white -draw 'roundrectangle 440,40 600,130 14,14' -fill '#A04A8A' -draw 'circle 440,85 440,100' -draw 'circle 600,85 600,100'

identify "$out"/img_*.png
