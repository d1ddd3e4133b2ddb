import { Path, Svg } from '../platform/vectorShapes';

// A film frame with square corners and three slanted perforations along its top band.
const FRAME = 'M2 4 H22 V20 H2 Z M5 4 H7 L9 8 H7 Z M10 4 H12 L14 8 H12 Z M15 4 H17 L19 8 H17 Z';

/** The film icon in its sharp style, drawn on the Material icons' 24-unit grid. */
export function SharpMovieIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={FRAME} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
