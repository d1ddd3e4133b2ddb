import { MaterialIcons } from '../platform/icons/MaterialIcons';
import type { BarIcon } from './BarItem';
import { SharpMovieIcon } from './SharpMovieIcon';

/** Draws a bar item's glyph at `size` in `color`. */
export function BarIconView({ icon, size, color }: { icon: BarIcon; size: number; color: string }) {
  return icon.style === 'sharp' ? (
    <SharpMovieIcon size={size} color={color} />
  ) : (
    <MaterialIcons name={icon.name} size={size} color={color} />
  );
}
