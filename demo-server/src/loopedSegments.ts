/** The demo's HLS stream has three fMP4 segments of 2 s; the live stream and the film play them round and round. */
export const SEGMENT_MS = 2000;
const SOURCE_SEGMENTS = 3;

/**
 * A media playlist of the looped segments `first` to `last`. Each round of the source starts its
 * timestamps afresh, so a discontinuity comes before it.
 */
export function loopedPlaylist(first: number, last: number, header: readonly string[], end: boolean): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${SEGMENT_MS / 1000}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SOURCE_SEGMENTS)}`,
    ...header,
    '#EXT-X-MAP:URI="init.mp4"',
  ];
  for (let segment = first; segment <= last; segment += 1) {
    if (segment > first && segment % SOURCE_SEGMENTS === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${(SEGMENT_MS / 1000).toFixed(6)},`, `segment-${segment}.m4s`);
  }
  if (end) lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

/** The source file a looped segment (or the init section) is, relative to the streams folder. */
export function loopedFile(name: string, segments: number): string | undefined {
  if (name === 'init.mp4') return 'hls/init.mp4';
  const match = /^segment-(\d{1,9})\.m4s$/.exec(name);
  if (!match) return undefined;
  const segment = Number(match[1]);
  return segment < segments ? `hls/segment-${segment % SOURCE_SEGMENTS}.m4s` : undefined;
}

/** The film: three minutes of the looped segments, as a video-on-demand playlist. */
export const FILM_SEGMENTS = 90;

export function filmPlaylist(): string {
  return loopedPlaylist(0, FILM_SEGMENTS - 1, ['#EXT-X-PLAYLIST-TYPE:VOD'], true);
}
