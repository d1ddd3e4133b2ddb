import type { IntentRequest } from '../platform/externalApps/types';
import { playableAddress } from './streamAddress';

export const FLAG_ACTIVITY_NEW_TASK = 268435456;
export const FLAG_GRANT_PERSISTABLE_URI_PERMISSION = 64;

export type { IntentRequest };

export interface ExternalPlayer {
  readonly packageId: string;
  readonly mimeType: string;
}

export const VLC: ExternalPlayer = { packageId: 'org.videolan.vlc', mimeType: 'application/x-mpegURL' };
export const MX_PLAYER: ExternalPlayer = {
  packageId: 'com.mxtech.videoplayer.ad',
  mimeType: 'application/mp4',
};
export const WEB_VIDEO_CAST: ExternalPlayer = {
  packageId: 'com.instantbits.cast.webvideo',
  mimeType: 'application/mp4',
};

/** The flags as one integer; each must be a single bit, or the OR would mix them up. */
export function combineFlags(flags: readonly number[]): number {
  return flags.reduce((all, flag) => {
    if (!Number.isInteger(flag) || flag <= 0 || (flag & (flag - 1)) !== 0) {
      throw new Error(`intent flag ${flag} is not a power of two`);
    }
    return (all | flag) >>> 0;
  }, 0);
}

/** The request for `player`; undefined when the address is not an http or https address. */
export function intentRequest(
  address: string,
  player: ExternalPlayer,
  extras: Readonly<Record<string, string>>,
  listExtras?: Readonly<Record<string, readonly string[]>>,
): IntentRequest | undefined {
  const data = playableAddress(address);
  if (data === undefined) return undefined;
  return {
    action: 'action_view',
    flags: combineFlags([FLAG_ACTIVITY_NEW_TASK, FLAG_GRANT_PERSISTABLE_URI_PERMISSION]),
    data,
    arguments: { ...extras },
    ...(listExtras && { listArguments: { ...listExtras } }),
    package: player.packageId,
    type: player.mimeType,
  };
}
