// What the rest of the app may use of the ads: the banner slot screens place, and the settings.
export type { AdSettings } from './AdSettings';
export { BannerSlot } from './BannerSlot';
