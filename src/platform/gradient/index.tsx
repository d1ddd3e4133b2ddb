import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VerticalGradientProps {
  /** Colour at the top edge. */
  readonly from: string;
  /** Colour at the bottom edge. */
  readonly to: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** A veil whose colour runs from the top edge to the bottom edge; it takes no touches. */
export function VerticalGradient({ from, to, style }: VerticalGradientProps) {
  return <LinearGradient colors={[from, to]} style={style} pointerEvents="none" />;
}
