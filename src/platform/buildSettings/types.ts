/** Settings fixed when the app is built (app.config.ts reads them from the environment). */
export interface BuildSettings {
  /** Scheme, host and the `/tv2` folder, without a trailing slash. */
  readonly catalogueBaseUrl: string;
  readonly apiKey: string;
  /** The generic cinema picture the home slider shows while it has no slides. */
  readonly fallbackPictureUrl: string;
  /** Test builds expose the shared controllers to the browser tests. */
  readonly testHooks: boolean;
  /** The Android build carries Firebase (it was given a Google services file). */
  readonly firebase: boolean;
}
