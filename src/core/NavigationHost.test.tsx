/*
 * Checks the host against a real navigation service: what it draws, where back presses go and
 * which screen options it applies. Back presses come from a fake source, so a test sends them as
 * the platform would and reads the service's answer. Changes to the service are wrapped in act so
 * that React redraws before the next expectation. Steps that finish in promises or effects are
 * followed by settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeBackPresses, pressInAct } from '../testSupport/fakeBackPresses';
import { NavigationHost } from './NavigationHost';
import { NavigationService, type Screen, type ScreenOptions } from './NavigationService';
import { useScreenKey } from './useScreenKey';

const page = (name: string, options?: ScreenOptions): Screen => ({
  name,
  render: () => <Text>{name}</Text>,
  options,
});

function host() {
  const navigation = new NavigationService();
  navigation.replaceAll(page('gate'));
  const back = fakeBackPresses();
  // Collects the options at each change of the top screen. The gate, on the stack before the host
  // is drawn, accounts for the first entry.
  const tops: ScreenOptions[] = [];
  render(
    <NavigationHost
      navigation={navigation}
      backPresses={back.backPresses}
      onTopScreen={(options) => tops.push(options)}
    />,
  );
  const pressBack = () => pressInAct(back);
  return { navigation, pressBack, tops };
}

/**
 * An empty async act lets pending promise callbacks and the React updates they cause run before
 * the test reads the screen.
 */
const settle = () => act(async () => {});

describe('NavigationHost', () => {
  it('draws the screens the service pushes, and lets them go when popped', async () => {
    const { navigation } = host();
    expect(screen.getByText('gate')).toBeOnTheScreen();
    act(() => navigation.push(page('category')));
    expect(await screen.findByText('category')).toBeOnTheScreen();
    act(() => {
      navigation.pop();
    });
    await settle();
    expect(screen.queryByText('category')).toBeNull();
    expect(screen.getByText('gate')).toBeOnTheScreen();
  });

  it('hands system back to the service: first the open dialog, then the screen, then the system', async () => {
    const { navigation, pressBack } = host();
    act(() => navigation.push(page('player')));
    act(() => void navigation.showDialog(() => <Text>Choose a player</Text>));

    expect(pressBack()).toBe(true);
    await settle();
    expect(screen.queryByText('Choose a player')).toBeNull();
    expect(screen.getByText('player')).toBeOnTheScreen();

    expect(pressBack()).toBe(true);
    await settle();
    expect(screen.queryByText('player')).toBeNull();
    expect(navigation.stack.map((entry) => entry.screen.name)).toEqual(['gate']);

    // Only the gate is left, so the service declines the press and the system may act on it.
    expect(pressBack()).toBe(false);
  });

  it('draws a dialog in the screen that opened it, kept there while a screen pushed over it is open', async () => {
    const { navigation, pressBack } = host();
    act(() => navigation.push(page('channel page')));
    const mounts: string[] = [];
    function Chooser() {
      const key = useScreenKey();
      // The effect runs on mount and again only if the key changes. A dialog drawn anew after the
      // renderer list closed would therefore add a second entry.
      useEffect(() => void mounts.push(key), [key]);
      return <Text>Choose a player</Text>;
    }
    act(() => void navigation.showDialog(() => <Chooser />));
    act(() => navigation.push(page('renderer list')));
    expect(await screen.findByText('renderer list')).toBeOnTheScreen();

    expect(pressBack()).toBe(true);
    await settle();
    expect(screen.queryByText('renderer list')).toBeNull();
    expect(screen.getByText('Choose a player')).toBeOnTheScreen();
    // One entry, equal to the channel page's key, shows two things at once: the dialog stayed
    // mounted under the pushed screen, and it was drawn inside the screen that opened it.
    expect(mounts).toEqual([navigation.top()?.key]);

    expect(pressBack()).toBe(true);
    await settle();
    expect(screen.queryByText('Choose a player')).toBeNull();
    expect(screen.getByText('channel page')).toBeOnTheScreen();
  });

  it('applies the options of each screen that comes on top', async () => {
    const { navigation, tops } = host();
    act(() => navigation.push(page('player', { orientation: 'landscape', fullScreen: true })));
    await settle();
    act(() => {
      navigation.pop();
    });
    await settle();
    // The gate has no options, which the host passes on as an empty object. It appears again after
    // the pop, so whatever the player had set does not linger. Redraws in between add nothing,
    // because the host compares the top entry's key with the last one applied.
    expect(tops).toEqual([{}, { orientation: 'landscape', fullScreen: true }, {}]);
  });

  it('shows a dialog over its screen and closes it on a tap outside, unless told otherwise', async () => {
    const { navigation } = host();
    let closed = false;
    act(() => {
      void navigation
        .showDialog(() => <Text>Choose a player</Text>)
        .then(() => {
          closed = true;
        });
      void navigation.showDialog(() => <Text>Sticky</Text>, { dismissible: false });
    });
    // Each dialog has its own barrier labelled Close, found in the order the dialogs were opened:
    // the chooser's first, the sticky one's second.
    const [first, second] = screen.getAllByLabelText('Close');
    fireEvent.press(second);
    expect(screen.getByText('Sticky')).toBeOnTheScreen();
    // The chooser's barrier lies beneath the sticky dialog, but fireEvent calls the handler
    // directly, whatever covers it.
    fireEvent.press(first);
    // The closed flag is set in a promise callback, so it can be read only after this wait.
    await settle();
    expect(closed).toBe(true);
    expect(screen.queryByText('Choose a player')).toBeNull();
  });

  it('shows the snack bar the service holds', () => {
    const { navigation } = host();
    act(() =>
      navigation.showSnackBar({ render: () => <Text>Tap back again to Exit</Text>, durationMs: 4000 }),
    );
    expect(screen.getByText('Tap back again to Exit')).toBeOnTheScreen();
    // Hiding takes effect at once, without the 4000 ms having to run out.
    act(() => navigation.hideSnackBar());
    expect(screen.queryByText('Tap back again to Exit')).toBeNull();
  });
});
