import type { Size } from '../platform/screen';
import type { PictureBox } from '../platform/videoEngine/types';
import { fitBox } from './playerArithmetic';

/** The picture's shape when the player opens: its compact layout, at this ratio. */
export const FIRST_ASPECT_RATIO = 16 / 9;
export const PICTURE_CORNER_RADIUS = 25;

/** The box the player first shows its picture in, centred on a screen of `screen`. */
export function firstPictureBox(screen: Size): PictureBox {
  return { ...fitBox(screen, FIRST_ASPECT_RATIO), cornerRadius: PICTURE_CORNER_RADIUS };
}
