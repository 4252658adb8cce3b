#!/usr/bin/env bash
# Draws the emulator's fixed media: three floor plans, the share picture, the bill how-to video and
# an offer video. Run once by hand (needs ImageMagick 6 and ffmpeg); the results are committed so
# that nothing at run time needs these tools.
set -euo pipefail
cd "$(dirname "$0")"
CONVERT=${CONVERT:-/usr/bin/convert}
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf
BOLD=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

floor_plan() { # file title hue-seed
  local file=$1 title=$2 seed=$3 draw="" x y n=0 w
  for row in 0 1; do
    x=60
    y=$((130 + row * 330))
    for w in 150 110 170 130 120 160 140; do
      n=$((n + 1))
      local hue=$(( (seed * 40 + n * 23) % 360 ))
      draw+="fill hsl($hue,45%,80%) stroke #555 rectangle $x,$y $((x + w)),$((y + 150)) "
      draw+="fill #333 stroke none text $((x + 12)),$((y + 85)) '${title:0:1}F-$(printf '%03d' $((n * 7)))' "
      x=$((x + w + 10))
    done
  done
  "$CONVERT" -size 1200x800 xc:'#f4f1ea' -font "$FONT" -pointsize 20 \
    -fill '#e0dcd0' -draw "rectangle 40,300 1160,450" \
    -stroke '#555' -strokewidth 2 -draw "$draw" \
    -stroke none -fill '#c9a227' -draw "circle 600,375 600,340" \
    -fill '#333' -pointsize 22 -annotate +548+420 'Atrium' \
    -fill '#2b6cb0' -draw "rectangle 40,340 90,410" -fill '#fff' -pointsize 16 -annotate +47+380 'LIFT' \
    -fill '#2f855a' -draw "rectangle 1110,340 1160,410" -fill '#fff' -pointsize 16 -annotate +1113+380 'EXIT' \
    -fill '#ec0675' -font "$BOLD" -pointsize 40 -annotate +60+80 "Quillara Mall - $title" \
    -fill '#666' -font "$FONT" -pointsize 18 -annotate +60+770 'Plan not to scale. Concierge desk on the Ground Floor near the atrium.' \
    -quality 70 -strip "$file"
}

floor_plan Ground-Floor-Plan.jpg 'Ground Floor' 1
floor_plan First-Floor-Plan.jpg 'First Floor' 2
floor_plan Second-Floor-Plan.jpg 'Second Floor' 3

"$CONVERT" -size 1200x630 gradient:'#ec0675-#6b1e74' \
  -fill 'rgba(255,255,255,0.15)' -draw 'circle 1000,120 1000,380' -draw 'circle 150,600 150,760' \
  -font "$BOLD" -fill '#fff' -pointsize 76 -annotate +90+260 'Quillara Mall' \
  -font "$FONT" -pointsize 44 -annotate +90+340 'Join Quillara Mall Rewards' \
  -pointsize 30 -annotate +90+420 'Earn points on every bill. Get vouchers of your choice.' \
  -quality 72 -strip ombrixquillara.jpg

video() { # file seconds colour line1 line2
  ffmpeg -y -loglevel error -f lavfi -i "color=c=$3:s=640x360:d=$2:r=15" \
    -vf "drawtext=fontfile=$BOLD:text='$4':fontcolor=white:fontsize=38:x=(w-text_w)/2:y=120,\
drawtext=fontfile=$FONT:text='$5':fontcolor=white:fontsize=26:x=(w-text_w)/2:y=190,\
drawbox=x=0:y=ih-24:w=iw*t/$2:h=24:color=white@0.6:t=fill" \
    -c:v libx264 -preset veryslow -crf 32 -pix_fmt yuv420p -movflags +faststart -an "$1"
}

video quillara_bill.mp4 6 '0x6b1e74' 'Upload your bill' 'Photo, bill number, date, amount, Submit'
video offer-video.mp4 4 '0xec0675' 'Festive sarees from 999' 'Saree Sutra, First Floor'
ls -l ./*.jpg ./*.mp4
