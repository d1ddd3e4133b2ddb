import type { Size } from '../platform/screen';
import type { PictureBox } from '../platform/videoEngine/types';

/** The picture's shape when the player opens: its compact layout, at this ratio. */
export const FIRST_ASPECT_RATIO = 16 / 9;
export const PICTURE_CORNER_RADIUS = 25;

/** The largest box of ratio `aspectRatio` (width over height) that fits in `screen`. */
export function fitBox(screen: Size, aspectRatio: number): Size {
  const width = Math.min(screen.width, screen.height * aspectRatio);
  return { width, height: width / aspectRatio };
}

/** The box the player first shows its picture in, centred on a screen of `screen`. */
export function firstPictureBox(screen: Size): PictureBox {
  return { ...fitBox(screen, FIRST_ASPECT_RATIO), cornerRadius: PICTURE_CORNER_RADIUS };
}
