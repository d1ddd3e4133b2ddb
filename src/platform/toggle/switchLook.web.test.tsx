/*
 * Renders the React Native switch into a real DOM host with the props from `switchLook`, then
 * reads back the background colours the page computes. Each case checks one state, on or off, by
 * finding its thumb and track colours among those of the drawn elements.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Switch } from 'react-native';

import { switchLook } from '.';

beforeAll(() => {
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
});

const colours = {
  thumbOn: '#F44336',
  thumbOff: '#E0E0E0',
  trackOn: 'rgba(244, 67, 54, 0.5)',
  trackOff: '#757575',
};

/** The background colours the page draws the switch with, its track's and its thumb's among them. */
function drawnColours(on: boolean): string[] {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  act(() => root.render(<Switch value={on} {...switchLook(colours, on)} />));
  // Computed colours come back in rgb form, so `#F44336` is matched as `rgb(244, 67, 54)`.
  const drawn = Array.from(host.querySelectorAll('div')).map(
    (element) => getComputedStyle(element).backgroundColor,
  );
  act(() => root.unmount());
  host.remove();
  return drawn;
}

describe('a switch in the browser', () => {
  it.each([
    [true, 'rgb(244, 67, 54)', 'rgba(244, 67, 54, 0.5)'],
    [false, 'rgb(224, 224, 224)', 'rgb(117, 117, 117)'],
  ])('on %p has the thumb %s on the track %s', (on, thumb, track) => {
    expect(drawnColours(on)).toEqual(expect.arrayContaining([thumb, track]));
    // This colour is none of the four in `colours`.
    expect(drawnColours(on)).not.toContain('rgb(0, 150, 136)');
  });
});
