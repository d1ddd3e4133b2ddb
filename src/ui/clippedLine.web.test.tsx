/*
 * Renders a real one-line Text into the document and reads its computed style, which shows whether
 * CLIPPED_LINE wins over the ellipsis style.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { CLIPPED_LINE } from './clippedLine';

beforeAll(() => {
  // Tells React that updates run inside `act`; without it React warns about them.
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
});

describe('a clipped line in the browser', () => {
  it('stays one line and is cut off without an ellipsis', () => {
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    act(() =>
      root.render(
        <Text style={CLIPPED_LINE} numberOfLines={1} ellipsizeMode="clip">
          Favorite
        </Text>,
      ),
    );
    const line = getComputedStyle(host.firstElementChild as Element);
    expect([line.whiteSpace, line.textOverflow]).toEqual(['nowrap', 'clip']);
    // Unmounts before the host leaves the document, so nothing stays behind.
    act(() => root.unmount());
    host.remove();
  });
});
