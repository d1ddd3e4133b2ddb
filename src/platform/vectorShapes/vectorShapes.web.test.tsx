/*
 * Renders the browser shapes through React DOM into a host element made anew for each test, then
 * reads the SVG elements back from the page. One case checks fixed properties as they arrive in
 * the DOM; the other wraps a shape with Animated and moves its value after mounting. Renders and
 * value changes run inside act, so the DOM is up to date when it is queried.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Animated } from 'react-native';

import { Circle, Path, Svg } from '.';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

let root: Root;
let host: HTMLElement;

beforeAll(() => {
  // React warns about act calls unless this global flag is set.
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
});

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
});

describe('the vector shapes in the browser', () => {
  it('are the page’s own SVG elements, with their paint as SVG attributes', () => {
    act(() =>
      root.render(
        <Svg width={24} height={24} viewBox="0 0 24 24" style={{ overflow: 'visible' }}>
          <Path d="M2 4 H22 V20 H2 Z" fill="#ff0000" fillRule="evenodd" fillOpacity={0.5} />
          <Circle
            cx={12}
            cy={12}
            r={5}
            stroke="#00ff00"
            strokeWidth={3}
            strokeDasharray="4 8"
            strokeLinecap="round"
          />
        </Svg>,
      ),
    );
    const svg = host.querySelector('svg');
    // An element created in the HTML namespace could carry the same attributes and still draw
    // nothing.
    expect(svg?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('viewBox'), svg?.style.overflow]).toEqual([
      '24',
      '0 0 24 24',
      'visible',
    ]);
    const path = host.querySelector('path');
    expect(['d', 'fill', 'fill-rule', 'fill-opacity'].map((name) => path?.getAttribute(name))).toEqual([
      'M2 4 H22 V20 H2 Z',
      '#ff0000',
      'evenodd',
      '0.5',
    ]);
    const circle = host.querySelector('circle');
    expect(
      ['cx', 'r', 'stroke', 'stroke-width', 'stroke-dasharray', 'stroke-linecap'].map((name) =>
        circle?.getAttribute(name),
      ),
    ).toEqual(['12', '5', '#00ff00', '3', '4 8', 'round']);
  });

  it('follow an animated value, and hand the page nothing of Animated’s own', () => {
    const radius = new Animated.Value(4);
    act(() =>
      root.render(
        <Svg width={40} height={40}>
          <AnimatedCircle cx={20} cy={20} r={radius} fill="none" />
        </Svg>,
      ),
    );
    const circle = host.querySelector('circle');
    expect(circle?.getAttribute('r')).toBe('4');
    // The circle found before the change is read again afterwards: 4 becomes 9 on the same node,
    // so the shape was updated in place, not remounted.
    act(() => radius.setValue(9));
    expect(circle?.getAttribute('r')).toBe('9');
    expect(circle?.hasAttribute('collapsable')).toBe(false);
  });
});
