#!/usr/bin/env bash
# Makes the emulator's two videos: the bill how-to and the saree offer. Run once by hand (needs
# ffmpeg); the results are committed so that nothing at run time needs it. The floor plans and the
# share picture are drawn by `npm run art`.
set -euo pipefail
cd "$(dirname "$0")"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf
BOLD=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

video() { # file seconds colour line1 line2
  ffmpeg -y -loglevel error -f lavfi -i "color=c=$3:s=640x360:d=$2:r=15" \
    -vf "drawtext=fontfile=$BOLD:text='$4':fontcolor=white:fontsize=38:x=(w-text_w)/2:y=120,\
drawtext=fontfile=$FONT:text='$5':fontcolor=white:fontsize=26:x=(w-text_w)/2:y=190,\
drawbox=x=0:y=ih-24:w=iw*t/$2:h=24:color=white@0.6:t=fill" \
    -c:v libx264 -preset veryslow -crf 32 -pix_fmt yuv420p -movflags +faststart -an "$1"
}

video quillara_bill.mp4 6 '0x6b1e74' 'Upload your bill' 'Photo, bill number, date, amount, Submit'
video offer-video.mp4 4 '0xec0675' 'Festive sarees from 999' 'Saree Sutra, First Floor'
ls -l ./*.mp4
