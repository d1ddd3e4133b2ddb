// What the rest of the app may use of the players: opening one, and the hand-offs to other apps.
export { MX_PLAYER, VLC, WEB_VIDEO_CAST, type ExternalPlayer } from './intentRequest';
export { openPlayer, playsInBuiltInPlayer, type PlayableTitle, type PlayerOpener } from './openPlayer';
export { playableAddress } from './streamAddress';
export type { PlayerHandOff } from './PlayerHandOff';
export type { WebVideoCastFlag } from './WebVideoCastFlag';
