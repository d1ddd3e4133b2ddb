/*
 * Mounts a real list with the browser's pull-down refresh and drags it with dispatched pointer
 * events. `mount` returns the refreshes begun so far, `drag` plays the gesture, and `indicator`
 * reads the label of the progress indicator, or undefined when none is shown. Tests mount their
 * own list, which is removed again afterwards.
 */
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ScrollView, Text } from 'react-native';

import { PullToRefresh } from '.';

let root: Root | undefined;

beforeAll(() => {
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
});

afterEach(() => {
  // Unmounts before the document is emptied, so React takes down its own nodes and effects first.
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

/** A list with the pull-down refresh whose refresh stays pending until the test ends it. */
function mount() {
  // An entry is added per `onRefresh` call, so the length counts refreshes and calling an entry
  // ends that one.
  const pulls: (() => void)[] = [];
  function List() {
    const [refreshing, setRefreshing] = useState(false);
    const onRefresh = () => {
      setRefreshing(true);
      pulls.push(() => setRefreshing(false));
    };
    return (
      <ScrollView
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} color="#0D47A1" />}
      >
        <Text>Searching for devices</Text>
      </ScrollView>
    );
  }
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root!.render(<List />));
  return pulls;
}

/**
 * The innermost div holding the text; its ancestors have the same text but also child elements.
 */
const content = () =>
  Array.from(document.querySelectorAll('div')).find(
    (node) => node.childElementCount === 0 && node.textContent === 'Searching for devices',
  )!;
const indicator = () => document.querySelector('[role="progressbar"]')?.getAttribute('aria-label');

function drag(from: number, to: number, { release = true } = {}) {
  const target = content();
  // A mouse event under a pointer event's name carries the `clientY` the component reads, and
  // bubbles up to React's root. Each is sent in its own `act`, so the pulled distance is rendered
  // before the release handler reads it.
  const send = (type: string, clientY: number) =>
    act(() => void target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientY })));
  send('pointerdown', from);
  for (let y = from; y <= to; y += 10) send('pointermove', y);
  if (release) send('pointerup', to);
}

describe('the pull-down refresh in the browser', () => {
  it('refreshes on a drag down from the top, and shows its indicator until the refresh ends', () => {
    const pulls = mount();
    expect(indicator()).toBeUndefined();
    // 100 px is past the 64 px trigger, yet nothing may refresh until the release below.
    drag(100, 200, { release: false });
    expect(indicator()).toBe('Pull to refresh');
    act(() => void content().dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientY: 200 })));
    expect(pulls).toHaveLength(1);
    expect(indicator()).toBe('Refreshing');
    act(() => pulls[0]!());
    expect(indicator()).toBeUndefined();
  });

  it('does nothing for a short drag, a drag up, or a drag that starts below the top', () => {
    const pulls = mount();
    // 50 px stays short of the 64 px trigger.
    drag(100, 150);
    drag(300, 290);
    // The scroll view is the refresh's only child, the list's content inside it.
    const scroller = content().parentElement!.parentElement!;
    // Gives the list a scrolled position without any real layout; a 200 px drag would otherwise
    // refresh.
    Object.defineProperty(scroller, 'scrollTop', { value: 40, configurable: true });
    drag(100, 300);
    expect(pulls).toEqual([]);
    expect(indicator()).toBeUndefined();
  });
});
