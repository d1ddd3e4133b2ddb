/*
 * Draws `NavigationHost` into a browser page over a real `NavigationService` and checks what ends
 * up on the page: which screen shows, which stay mounted, the page title, dialogs and back
 * presses. A test changes the service or clicks inside `act`, so that React has finished drawing
 * before `find` and `shown` read the page. The page root and the `mounts` log are shared by the
 * tests, so a test that reads the log has to empty it before it draws, which `host()` does.
 */
import { act, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { fakeBackPresses } from '../testSupport/fakeBackPresses';
import { pageRoot } from '../testSupport/pageRoot';
import { Tappable } from '../ui/Tappable';
import { NavigationHost } from './NavigationHost';
import { NavigationService, type Screen, type ScreenOptions } from './NavigationService';
import { useScreenKey } from './useScreenKey';

const page = pageRoot();
const mounts: string[] = [];

/** A screen with state of its own: a count that its button raises, which a remount would lose. */
function Counter({ name }: { name: string }) {
  const key = useScreenKey();
  const [count, setCount] = useState(0);
  // Runs again only if the name or key changes, so a count that goes up adds no line. `void` drops
  // the number `push` returns, since an effect may return only a cleanup function or nothing.
  useEffect(() => void mounts.push(`${name} in ${key}`), [name, key]);
  return (
    <Tappable label={`more ${name}`} onPress={() => setCount((value) => value + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Tappable>
  );
}

const counter = (name: string, options?: ScreenOptions): Screen => ({
  name,
  render: () => <Counter name={name} />,
  options,
});

function host() {
  mounts.length = 0;
  const navigation = new NavigationService();
  // The root goes on before the host draws and takes the first key, `gate-1`. The counter runs on
  // across names, so the next pushes get `-2` and `-3`.
  navigation.replaceAll(counter('gate'));
  const back = fakeBackPresses();
  const tops: ScreenOptions[] = [];
  page.show(
    <NavigationHost
      navigation={navigation}
      backPresses={back.backPresses}
      onTopScreen={(options) => tops.push(options)}
    />,
  );
  const run = (change: () => void) => act(change);
  const pressBack = () => {
    // The answer is carried out in a variable because `act` does not hand back its callback's
    // result directly.
    let handled = false;
    act(() => {
      handled = back.press();
    });
    return handled;
  };
  return { navigation, run, pressBack, tops };
}

/** The element whose own text is `text`, if it is on the page. */
function find(text: string): HTMLElement | undefined {
  // Only elements without children count: a wrapper's `textContent` includes that of its
  // descendants, so it would match before the text's own element.
  return Array.from(page.host().querySelectorAll<HTMLElement>('*')).find(
    (element) => element.textContent === text && element.children.length === 0,
  );
}

/** Whether `text` is on the page and shown: neither it nor any view around it is hidden. */
function shown(text: string): boolean {
  const element = find(text);
  if (!element) throw new Error(`"${text}" is not on the page`);
  // Climbs to the root because an element inside a `display: none` parent still computes its own
  // `display`. Absent text has thrown by now, so false means mounted but hidden.
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    if (getComputedStyle(at).display === 'none' || at.getAttribute('aria-hidden') === 'true') return false;
  }
  return true;
}

const press = (label: string) =>
  act(() => page.host().querySelector<HTMLElement>(`[aria-label="${label}"]`)?.click());

// Each test starts from a page that no host has titled yet.
beforeEach(() => {
  document.title = '';
});

describe('the navigation host in the browser', () => {
  it('shows the top entry alone and keeps the ones under it mounted, with their state', () => {
    const { navigation, run } = host();
    press('more gate');
    press('more gate');
    run(() => navigation.push(counter('category')));
    run(() => navigation.push(counter('channel page')));

    expect([shown('gate 2'), shown('category 0'), shown('channel page 0')]).toEqual([false, false, true]);

    run(() => void navigation.pop());
    run(() => void navigation.pop());
    expect(shown('gate 2')).toBe(true);
    expect(find('category 0')).toBeUndefined();
    expect(find('channel page 0')).toBeUndefined();
    // Each drawn once, in its own entry: covering and uncovering mounted none of them again.
    expect(mounts).toEqual(['gate in gate-1', 'category in category-2', 'channel page in channel page-3']);
  });

  it('draws a prepared screen in place of the stack, and keeps that drawing when the stack takes it', () => {
    mounts.length = 0;
    const navigation = new NavigationService();
    navigation.replaceAll(counter('splash'));
    // `splash` has taken key 1, so the prepared entry is `gate-2`, the key the mount log must show
    // at the end.
    navigation.prepare(counter('gate'));
    const { backPresses } = fakeBackPresses();
    page.show(
      <NavigationHost navigation={navigation} backPresses={backPresses} ahead={navigation.prepared} />,
    );
    expect(find('splash 0')).toBeUndefined();
    expect(shown('gate 0')).toBe(true);
    press('more gate');

    // The names match, so the stack takes the prepared entry itself, key included. A new entry
    // would be `gate-3` and start again from a count of 0.
    act(() => navigation.replaceAll(counter('gate')));
    page.show(<NavigationHost navigation={navigation} backPresses={backPresses} />);
    expect(shown('gate 1')).toBe(true);
    expect(mounts).toEqual(['gate in gate-2']);
  });

  it.each([
    ['a titled screen', [{ title: 'Now Playing' }], 'Now Playing'],
    ['a screen without a title', [{}], 'Kavoro'],
    ['a blank title', [{ title: '' }], 'Kavoro'],
    ['the top of two titled screens', [{ title: 'Below' }, { title: 'Above' }], 'Above'],
    ['an untitled screen over a titled one', [{ title: 'Below' }, {}], 'Kavoro'],
  ])("titles the page after the top screen's title: %s", (_case, pushed, title) => {
    const { navigation, run } = host();
    pushed.forEach((options, i) => run(() => navigation.push(counter(`screen ${i}`, options))));
    expect(document.title).toBe(title);
    run(() => navigation.replaceAll(counter('home')));
    expect(document.title).toBe('Kavoro');
  });

  it('draws a dialog in its own screen: covered by a screen pushed later, shown again when back on top', () => {
    const { navigation, run, pressBack } = host();
    run(() => navigation.push(counter('channel page', { title: 'Steel Harbor' })));
    // `void` keeps the dialog's promise from `act`, which would otherwise turn asynchronous and
    // wait for a dialog that is still open.
    run(() => void navigation.showDialog(() => <Text>Choose a player</Text>));
    expect(shown('Choose a player')).toBe(true);

    run(() => navigation.push(counter('renderer list')));
    expect([shown('Choose a player'), shown('renderer list 0')]).toEqual([false, true]);
    expect(document.title).toBe('Kavoro');

    expect(pressBack()).toBe(true);
    expect(find('renderer list 0')).toBeUndefined();
    // Both are shown: the dialog lies over its screen without hiding it.
    expect([shown('Choose a player'), shown('channel page 0')]).toEqual([true, true]);
    expect(document.title).toBe('Steel Harbor');

    expect(pressBack()).toBe(true);
    expect(find('Choose a player')).toBeUndefined();
    expect(shown('channel page 0')).toBe(true);
  });

  it('hands back presses to the service, and applies the options of each new top once', () => {
    const { navigation, run, pressBack, tops } = host();
    const player: ScreenOptions = { orientation: 'landscape', fullScreen: true };
    run(() => navigation.push(counter('player', player)));
    run(() => navigation.showSnackBar({ render: () => <Text>Error</Text>, durationMs: 3000 }));
    expect(shown('Error')).toBe(true);
    // Neither the snack bar nor the raised count changes the top entry's key, so `tops` must not
    // grow here.
    press('more player');

    expect(pressBack()).toBe(true);
    expect(navigation.stack.map((entry) => entry.screen.name)).toEqual(['gate']);
    expect(pressBack()).toBe(false);
    // The gate is applied twice, since a new top is compared only with the one applied last. It
    // has no options, which arrive as `{}`.
    expect(tops).toEqual([{}, player, {}]);
  });
});
