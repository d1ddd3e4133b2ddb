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

# A stream with two audio languages and English subtitles, as HLS renditions of a 6 s picture:
# English is a 440 Hz tone, Arabic an 880 Hz one, so a listener (or a test) can tell them apart.
tracks="$out/tracks"
mkdir -p "$tracks"
rm -f "$tracks/"*
rendition() {
  name="$1"
  shift
  ffmpeg -hide_banner -loglevel error -y "$@" \
    -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact -threads 1 \
    -f hls -hls_time 2 -hls_playlist_type vod \
    -hls_segment_type fmp4 -hls_fmp4_init_filename "$name-init.mp4" \
    -hls_segment_filename "$tracks/$name-%d.m4s" \
    "$tracks/$name.m3u8"
}
rendition video -f lavfi -i "testsrc2=size=320x180:rate=24:duration=6" \
  -c:v libx264 -profile:v main -level 3.0 -pix_fmt yuv420p -preset medium -crf 30 \
  -force_key_frames "expr:gte(t,n_forced*2)" -an
rendition audio-en -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=6" -c:a aac -b:a 64k -ac 2 -vn
rendition audio-ar -f lavfi -i "sine=frequency=880:sample_rate=44100:duration=6" -c:a aac -b:a 64k -ac 2 -vn

cat > "$tracks/subs-en.vtt" <<'VTT'
WEBVTT

00:00:00.000 --> 00:00:03.000
The first line of the demo

00:00:03.000 --> 00:00:06.000
The second line of the demo
VTT

cat > "$tracks/subs-en.m3u8" <<'M3U8'
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-TARGETDURATION:6
#EXT-X-PLAYLIST-TYPE:VOD
#EXTINF:6.000000,
subs-en.vtt
#EXT-X-ENDLIST
M3U8

cat > "$tracks/master.m3u8" <<'M3U8'
#EXTM3U
#EXT-X-VERSION:7
#EXT-X-INDEPENDENT-SEGMENTS
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="audio",LANGUAGE="en",NAME="English",DEFAULT=YES,AUTOSELECT=YES,URI="audio-en.m3u8"
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="audio",LANGUAGE="ar",NAME="العربية",DEFAULT=NO,AUTOSELECT=YES,URI="audio-ar.m3u8"
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",LANGUAGE="en",NAME="English",DEFAULT=NO,AUTOSELECT=YES,FORCED=NO,URI="subs-en.m3u8"
#EXT-X-STREAM-INF:BANDWIDTH=300000,CODECS="avc1.4d401e,mp4a.40.2",RESOLUTION=320x180,AUDIO="audio",SUBTITLES="subs"
video.m3u8
M3U8
