import { lazyView } from '../platform/lazyView';
import { nextFrameDrawn } from '../platform/afterNextFrame';
import { SplashStill } from './SplashStill';

// The pictures, the motions and the tap arrive a frame after the still title, with their own
// small piece of code: the app's first paint waits for neither.
const MovingSplash = lazyView(
  () => nextFrameDrawn().then(() => import('./MovingSplash').then((module) => module.MovingSplash)),
  <SplashStill />,
);

/** The splash: the panning picture, the logo and the app's title rising letter by letter. */
export function LoadingWidgt() {
  return <MovingSplash />;
}
