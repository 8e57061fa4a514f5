#!/bin/sh
# Renders every SVG here to a transparent PNG one folder up.
set -e
cd "$(dirname "$0")"
node figures.mjs
trap "rm -f ./*.svg" EXIT
for svg in *.svg; do
  name="${svg%.svg}"
  size=$(sed -n "s/.*width='\([0-9]*\)' height='\([0-9]*\)'.*/\1,\2/p" "$svg" | head -1)
  /usr/bin/chromium --headless --no-sandbox --hide-scrollbars --default-background-color=00000000 \
    --window-size="$size" --screenshot="../$name.png" "file://$PWD/$svg" 2>/dev/null
done
# The logo's files ship in a phone's app: they are packed losslessly as tight as they go (Debian's
# optipng). The web page draws the logo outlined instead: after changing it, run `npm run logo` too.
optipng -quiet -o7 -strip all ../c_pelmora_*.png
