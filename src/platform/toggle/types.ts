import type { AccessibilityRole, AccessibilityState } from 'react-native';

/**
 * How a button that is on or off says so to assistive technology: the role and state a `Tappable`
 * takes, and any attribute the platform needs beside them.
 */
export interface ToggleAccessibility {
  readonly role: AccessibilityRole;
  readonly state?: AccessibilityState;
  readonly 'aria-pressed'?: boolean;
}

export type ToggleButton = (on: boolean) => ToggleAccessibility;
