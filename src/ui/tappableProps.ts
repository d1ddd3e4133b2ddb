import type { ReactNode, Ref } from 'react';
import type {
  AccessibilityRole,
  AccessibilityState,
  PressableProps,
  StyleProp,
  View,
  ViewStyle,
} from 'react-native';

export interface TappableProps extends Omit<
  PressableProps,
  'style' | 'children' | 'accessibilityRole' | 'role'
> {
  /** What a screen reader says for the control. */
  readonly label: string;
  readonly role?: AccessibilityRole;
  readonly state?: AccessibilityState;
  readonly style?: StyleProp<ViewStyle>;
  /** Corner radius of the focus ring, to follow a rounded control. */
  readonly ringRadius?: number;
  /** Android's ripple over the control on a tap (the standard tap feedback there). */
  readonly ripple?: boolean;
  readonly children?: ReactNode;
  /** The pressable itself, for a view that moves the focus to it. */
  readonly ref?: Ref<View>;
}
