/*
 * Builds the picture-in-picture request from a logical size, scaling to physical pixels before any
 * rounding.
 */
import type { Box } from './playerArithmetic';

export interface PipRequest {
  readonly aspectRatio: { readonly numerator: number; readonly denominator: number };
  /** Where the picture sits on the screen, in physical pixels: a 16:9 band across the middle. */
  readonly sourceRectHint: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  readonly autoEnter: boolean;
}

export function pipRequest(logical: Box, pixelRatio: number): PipRequest {
  const width = logical.width * pixelRatio;
  const height = logical.height * pixelRatio;
  // For 500 by 1000 at ratio 2, width is 1000 and height 2000: band 562 (from 562.5), top 1000 -
  // 281 = 719, bottom 1281.
  const band = Math.trunc(width / (16 / 9));
  const top = Math.trunc(height / 2) - Math.trunc(band / 2);
  return {
    aspectRatio: { numerator: 16, denominator: 9 },
    sourceRectHint: { left: 0, top, right: Math.trunc(width), bottom: top + band },
    autoEnter: false,
  };
}
