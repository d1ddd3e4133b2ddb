/*
 * Exercises StackRoot with a NavigationService, faked back presses and a host wrapped to report
 * its mounting. The root helper puts one entry on the stack, renders it and returns a log that the
 * first screen, its started work and the host all write to. The tests read the order of those
 * lines to tell who draws the screen and when, moving time on by jest's fake clock or by awaiting
 * act.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { fakeBackPresses, pressInAct } from '../testSupport/fakeBackPresses';
import { NavigationHost, type NavigationHostProps } from './NavigationHost';
import { NavigationService, type ScreenOptions } from './NavigationService';
import { StackRoot } from './StackRoot';
import { useScreenKey } from './useScreenKey';

/** A first screen that says which entry it is drawn in, and runs its work once for that entry. */
function First({ navigation, log }: { navigation: NavigationService; log: string[] }) {
  const key = useScreenKey();
  useEffect(() => {
    log.push('first mounted');
    // The work belongs to the entry's key, not to this drawing: a second mount under the same key
    // logs no second start.
    navigation.startOnce(key, () => {
      log.push('first started');
      return () => log.push('first stopped');
    });
  }, [key, navigation, log]);
  return <Text>{`first in ${key}`}</Text>;
}

function root() {
  const navigation = new NavigationService();
  const log: string[] = [];
  const options: ScreenOptions = { orientation: 'portraitUp' };
  // The entry has to be on the stack before the render: StackRoot reads the top once, in a state
  // initialiser, and with none there it would turn to the host at once.
  navigation.replaceAll({
    name: 'first',
    render: () => <First navigation={navigation} log={log} />,
    options,
  });
  const back = fakeBackPresses();
  const tops: ScreenOptions[] = [];
  function LoggedHost(props: NavigationHostProps) {
    // Logged from an effect, so it marks the host being shown: inside a hidden Activity the host
    // is rendered but its effects are held back.
    useEffect(() => void log.push('host mounted'), []);
    return <NavigationHost {...props} />;
  }
  const loadHost = jest.fn(async () => LoggedHost);
  render(
    <StackRoot
      loadHost={loadHost}
      navigation={navigation}
      backPresses={back.backPresses}
      onTopScreen={(screenOptions) => tops.push(screenOptions)}
    />,
  );
  const pressBack = () => pressInAct(back);
  return { navigation, log, tops, loadHost, pressBack, first: navigation.top()?.key ?? '' };
}

const settle = () => act(async () => {});

describe('StackRoot', () => {
  it('draws the first entry alone, in its entry, and loads the host only after the first frame', async () => {
    // Set before the render, so that the frame the load waits for stands still until the test
    // advances the clock.
    jest.useFakeTimers();
    const { log, tops, loadHost, first } = root();
    expect(screen.getByText(`first in ${first}`)).toBeOnTheScreen();
    expect(tops).toEqual([{ orientation: 'portraitUp' }]);
    expect(loadHost).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(loadHost).toHaveBeenCalled();
    expect(log).toEqual(['first mounted', 'first started']);
    jest.useRealTimers();
  });

  it.each([
    [
      'another screen',
      (navigation: NavigationService) => navigation.push({ name: 'page', render: () => <Text>page</Text> }),
    ],
    ['a dialog', (navigation: NavigationService) => void navigation.showDialog(() => <Text>dialog</Text>)],
    ['a layer', (navigation: NavigationService) => navigation.addLayer(() => <Text>toast</Text>)],
    [
      'a snack bar',
      (navigation: NavigationService) =>
        navigation.showSnackBar({ render: () => <Text>snack</Text>, durationMs: 60_000 }),
    ],
  ])(
    'hands everything to the host for good once %s comes, without starting the first again',
    async (_case, change) => {
      const { navigation, log, first } = root();
      act(() => change(navigation));
      await settle();
      // The host draws the same entry anew, hence the second 'first mounted'; a child's effects
      // run before its parent's, so that line precedes 'host mounted'.
      expect(log).toEqual(['first mounted', 'first started', 'first mounted', 'host mounted']);

      act(() => {
        navigation.pop();
        navigation.hideSnackBar();
      });
      await settle();
      expect(screen.getByText(`first in ${first}`)).toBeOnTheScreen();
      // StackRoot never returns to drawing the first entry itself once hosted; doing so would log
      // another 'first mounted' here.
      expect(log.at(-1)).toBe('host mounted');
      act(() => navigation.replaceAll({ name: 'gate', render: () => <Text>gate</Text> }));
      await settle();
      expect(log.at(-1)).toBe('first stopped');
      expect(await screen.findByText('gate')).toBeOnTheScreen();
    },
  );

  it('draws a prepared screen out of sight with its effects waiting, and shows that drawing when it comes', async () => {
    jest.useFakeTimers();
    const { navigation, log, tops, first } = root();
    await act(() => jest.advanceTimersByTimeAsync(100));
    function Next() {
      // A state initialiser runs during rendering, so this logs even out of sight, and would log a
      // second time if the screen were mounted anew.
      useState(() => log.push('next drawn'));
      useEffect(() => void log.push('next mounted'), []);
      return <Text>next</Text>;
    }
    act(() => navigation.prepare({ name: 'gate', render: () => <Next />, options: { fullScreen: false } }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(log).toEqual(['first mounted', 'first started', 'next drawn']);
    expect(screen.getByText(`first in ${first}`)).toBeOnTheScreen();
    expect(tops).toHaveLength(1);

    // Has the name of the prepared screen but another render, so the text on screen tells which of
    // the two was used.
    act(() => navigation.replaceAll({ name: 'gate', render: () => <Text>drawn anew</Text> }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('next')).toBeVisible();
    expect(screen.queryByText('drawn anew')).toBeNull();
    expect(log).toEqual([
      'first mounted',
      'first started',
      'next drawn',
      'first stopped',
      'next mounted',
      'host mounted',
    ]);
    // This replaceAll was given no options, so these can only have come from the prepared screen.
    expect(tops.at(-1)).toEqual({ fullScreen: false });
    jest.useRealTimers();
  });

  it('answers back presses through the service while the first entry is alone', () => {
    const { navigation, pressBack, first } = root();
    expect(pressBack()).toBe(false);
    // Registered under the first entry's key, which LoneScreen's listener reaches through
    // handleBack.
    const remove = navigation.addBackEntry(first, () => true);
    expect(pressBack()).toBe(true);
    remove();
    expect(pressBack()).toBe(false);
  });
});
