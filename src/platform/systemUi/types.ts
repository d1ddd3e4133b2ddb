/** The system bars around the app. */
export interface SystemUi {
  /** A transparent status bar over the app's dark screens. */
  setTransparentStatusBar(): void;
}
