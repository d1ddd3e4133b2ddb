/** The words that mark a device the lists open the cast control view for, in the order tried. */
const CASTABLE_MARKS = ['mediarenderer', 'avtransport', 'mediaserver'] as const;

/**
 * Whether a listed device can be cast to: its base address, a line break and its device type,
 * lower-cased, name a renderer, a transport or a media server. The address counts too, so a base
 * address with "mediaserver" in it passes whatever the type.
 */
export function isCastable(baseAddress: string, deviceType: string): boolean {
  const testText = `${baseAddress}\r\n${deviceType}`.toLowerCase();
  return CASTABLE_MARKS.some((mark) => testText.includes(mark));
}
