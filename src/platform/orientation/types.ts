export type AllowedOrientations = 'portraitUp' | 'portrait' | 'landscape' | 'all';

/** 'unavailable': the platform cannot restrict the orientation here (a desktop browser, say). */
export type OrientationOutcome = 'applied' | 'unavailable';

export interface ScreenOrientation {
  allow(orientations: AllowedOrientations): Promise<OrientationOutcome>;
}
