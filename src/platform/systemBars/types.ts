/** The status bar and the navigation bar around the app. */
export interface SystemBars {
  /** Shows both; 'unavailable' where there are none (a browser). */
  showBoth(): Promise<'applied' | 'unavailable'>;
  /** Hides both, for a screen that takes the whole display. */
  hideBoth(): Promise<'applied' | 'unavailable'>;
}
