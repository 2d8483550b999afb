#!/bin/sh
# Makes the contract server's recorded media from nothing but generators: a 2-second video of a
# square crossing the navy page (MP4 and WebM), a 1-second 440 Hz tone and a video thumbnail. Needs Debian's ffmpeg
# (`apt-get install ffmpeg`). The pictures are drawn by the server itself (pictures.ts).
set -eu
cd "$(dirname "$0")"
ffmpeg -y -loglevel error -f lavfi -i "color=c=0x0D276B:s=320x180:r=15:d=2" \
  -vf "drawbox=x='mod(t*130,320)':y=60:w=60:h=60:color=0x17CDFB:t=fill,drawbox=x=0:y=150:w='t*160':h=10:color=0xFFB525:t=fill" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -movflags +faststart sample.mp4
# The same 2 seconds as WebM (VP8), which every browser plays without a licensed decoder.
ffmpeg -y -loglevel error -f lavfi -i "color=c=0x0D276B:s=320x180:r=15:d=2" \
  -vf "drawbox=x='mod(t*130,320)':y=60:w=60:h=60:color=0x8DD54F:t=fill,drawbox=x=0:y=150:w='t*160':h=10:color=0xFFB525:t=fill" \
  -c:v libvpx -b:v 150k -an sample.webm
ffmpeg -y -loglevel error -f lavfi -i "sine=frequency=440:duration=1:sample_rate=22050" -ac 1 -c:a libmp3lame -b:a 48k tone.mp3
ffmpeg -y -loglevel error -f lavfi -i "color=c=0x0D276B:s=640x360:d=1" \
  -vf "drawbox=x=250:y=110:w=140:h=140:color=0x17CDFB:t=fill,drawbox=x=0:y=330:w=640:h=30:color=0xFFB525:t=fill" \
  -frames:v 1 -c:v libwebp -quality 70 thumbnail.webp
