import type { HlsConfig } from 'hls.js';

/**
 * MPEG-TS is transmuxed on the page's own thread: measured on the demo stream with the CPU slowed
 * 4x, a worker of its own made every start later (its start-up outweighs the work it takes
 * over), and the bundled build cannot make one without a separate worker file.
 *
 * Loading is started by us once the element has its media source. Left to itself, hls.js asks for
 * the first segment when the playlist arrives, and when the media source opens after that (a screen
 * being drawn in the same moment is enough), the request waits for its next 100 ms round.
 *
 * Interstitials (ads a stream schedules itself) are not played, as on Android, where the player
 * plays them only when asked to: hls.js's scheduler of them starts the primary content with a
 * play() of its own, which, with loading started by us, could undo a pause made in the first moment.
 */
export const HLS_CONFIG: Partial<HlsConfig> = {
  enableWorker: false,
  autoStartLoad: false,
  enableInterstitialPlayback: false,
};
