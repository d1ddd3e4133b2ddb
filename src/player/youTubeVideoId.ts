/** What a YouTube video id is made of: eleven letters, digits, "-" or "_". */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Whether the catalogue's video id is one the player may be given: nothing else reaches its page. */
export function isYouTubeVideoId(videoId: string): boolean {
  return VIDEO_ID.test(videoId);
}
