import { lazyView } from '../platform/lazyView';
import { nextFrameDrawn } from '../platform/afterNextFrame';
import { SplashStill } from './SplashStill';

/**
 * The splash: the panning picture, the logo and the app's title rising letter by letter. The
 * still title is drawn first; the rest arrives a frame later with its own small piece of code, so
 * that the app's first paint waits for neither.
 */
export const Splash = lazyView(
  () => nextFrameDrawn().then(() => import('./MovingSplash').then((module) => module.MovingSplash)),
  <SplashStill />,
);
