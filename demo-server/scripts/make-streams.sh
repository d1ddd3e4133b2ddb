#!/bin/sh
# Draws the demo server's test streams from ffmpeg's own synthetic sources: a 6 s colour pattern
# with a tone, as an MP4 and as an HLS stream cut from that same MP4.
# The bitexact flags and the single thread keep the output identical from one run to the next,
# so regenerating does not churn the committed files.
set -eu

out="$(cd "$(dirname "$0")/.." && pwd)/streams"
mkdir -p "$out/hls"
rm -f "$out/test.mp4" "$out/hls/"*

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=24:duration=6" \
  -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=6" \
  -map 0:v -map 1:a \
  -c:v libx264 -profile:v main -pix_fmt yuv420p -preset medium -crf 30 -threads 1 \
  -force_key_frames "expr:gte(t,n_forced*2)" \
  -c:a aac -b:a 64k -ac 2 \
  -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  -movflags +faststart \
  "$out/test.mp4"

# Keyframes every 2 s let the copy be cut into 2 s segments without re-encoding. The segments are
# fragmented MP4 rather than MPEG-TS because the repository type-checks every *.ts file.
ffmpeg -hide_banner -loglevel error -y -i "$out/test.mp4" \
  -c copy -map 0 \
  -fflags +bitexact -f hls -hls_time 2 -hls_playlist_type vod \
  -hls_segment_type fmp4 -hls_fmp4_init_filename init.mp4 \
  -hls_segment_filename "$out/hls/segment-%d.m4s" \
  "$out/hls/index.m3u8"
