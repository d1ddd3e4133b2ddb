import type { HlsConfig } from 'hls.js';

/**
 * MPEG-TS is transmuxed on the page's own thread: measured on the demo stream with the CPU slowed
 * 4x, a worker of its own made every start later (its start-up outweighs the work it takes
 * over), and the bundled build cannot make one without a separate worker file.
 */
export const HLS_CONFIG: Partial<HlsConfig> = { enableWorker: false };
