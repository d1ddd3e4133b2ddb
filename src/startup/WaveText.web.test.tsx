/*
 * Renders the moving parts of the splash with react-dom and reads their motion from recorded
 * browser animations instead of waiting for real time. Each test renders into a fresh root, then
 * asks where an element stands at a given millisecond.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AppServicesProvider } from '../app/ServicesContext';
import { createServices } from '../app/createServices';
import { fakePlatform } from '../testSupport/fakePlatform';
import { recordWebAnimations, translationAt, type RecordedAnimation } from '../testSupport/webAnimations';
import { PanningPicture } from './PanningPicture';
import { WaveText } from './WaveText';

let animations: RecordedAnimation[];
let root: Root;

beforeAll(() => {
  // React expects this flag where act is used, and warns without it.
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
});

beforeEach(() => {
  animations = recordWebAnimations();
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
});

/**
 * Finds a motion by the letter it moves, so the text under test must not repeat a letter. A
 * missing motion throws here, by name.
 */
const letter = (text: string) => {
  const motion = animations.find((animation) => animation.element.textContent === text);
  if (!motion) throw new Error(`no motion for ${text}`);
  return (ms: number) => translationAt(motion, ms).y;
};

describe('the splash motions in the browser', () => {
  it('raise each letter in its turn, 300 ms a letter, three plays a second apart, then rest', () => {
    act(() => root.render(<WaveText text="abc" />));
    const [a, b, c] = [letter('a'), letter('b'), letter('c')];
    const lifts = (ms: number) => [a(ms), b(ms), c(ms)];
    expect(lifts(0)).toEqual([0, 0, 0]);
    // Turns last 300 ms with the peak half-way, so the peaks fall at 150, 450 and 750.
    expect(lifts(150)).toEqual([-8, 0, 0]);
    expect(lifts(450)).toEqual([0, -8, 0]);
    expect(lifts(750)).toEqual([0, 0, -8]);
    // Inside the pause, which runs from 900 to 1900 ms.
    expect(lifts(1400)).toEqual([0, 0, 0]);
    // Each play is 900 ms of letters and the second's pause.
    expect(lifts(1900 + 150)).toEqual([-8, 0, 0]);
    expect(lifts(2 * 1900 + 750)).toEqual([0, 0, -8]);
    // The third play ended at 5700 ms, so a fourth would show here as a raised first letter.
    expect(lifts(3 * 1900 + 150)).toEqual([0, 0, 0]);
  });

  it('pan the picture 140 points left over two minutes after 400 ms, and stop when it goes', () => {
    const services = createServices(fakePlatform().platform, () => {});
    act(() =>
      root.render(
        <AppServicesProvider services={services}>
          <PanningPicture />
        </AppServicesProvider>,
      ),
    );
    const [pan] = animations;
    expect(translationAt(pan, 400).x).toBe(0);
    // Half of the 120 seconds gives half of the 140 points.
    expect(translationAt(pan, 400 + 60_000).x).toBe(-70);
    // Well past the end at 120,400 ms, the picture holds its last position.
    expect(translationAt(pan, 400 + 240_000).x).toBe(-140);
    act(() => root.render(<></>));
    expect(pan.cancel).toHaveBeenCalled();
  });
});
