/** The near-black background every screen shares (red 11, green 0, blue 0, opaque). */
export const BACKGROUND = '#0B0000';

/** A full screen on the shared background, its content centred. */
export const centredScreen = {
  flex: 1,
  backgroundColor: BACKGROUND,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * A catalogue text laid out from the left, whatever its script: an Arabic name starts at the left
 * edge too, while its letters keep their own right-to-left order.
 */
export const fromTheLeft = { textAlign: 'left' } as const;
