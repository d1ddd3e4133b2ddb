import type { AccessibilityRole, AccessibilityState, SwitchProps } from 'react-native';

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

/** A switch's thumb and track colours, on and off. */
export interface SwitchColours {
  readonly thumbOn: string;
  readonly thumbOff: string;
  readonly trackOn: string;
  readonly trackOff: string;
}

/** The switch's own props that draw it in those colours; the browser's switch has one more. */
export type SwitchLookProps = Pick<SwitchProps, 'thumbColor' | 'trackColor'> & {
  readonly activeThumbColor?: string;
};

export type SwitchLook = (colours: SwitchColours, on: boolean) => SwitchLookProps;
