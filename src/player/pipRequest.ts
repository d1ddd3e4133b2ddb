/*
 * Builds a picture-in-picture request in physical pixels from a logical screen size and its pixel
 * ratio.
 */
import type { PipRequest } from '../platform/videoEngine/types';
import type { Size } from '../platform/screen/types';

export type { PipRequest };

/** Picture-in-picture at 16:9, its source a 16:9 band across the middle of the screen. */
export function pipRequest(logical: Size, pixelRatio: number): PipRequest {
  const width = logical.width * pixelRatio;
  const height = logical.height * pixelRatio;
  const band = Math.trunc(width / (16 / 9));
  // Both halves are cut separately: 800 by 400 at ratio 1 has a 450 band, so top is 200 - 225 =
  // -25.
  const top = Math.trunc(height / 2) - Math.trunc(band / 2);
  return {
    aspectRatio: { numerator: 16, denominator: 9 },
    sourceRectHint: { left: 0, top, right: Math.trunc(width), bottom: top + band },
    autoEnter: false,
  };
}
