/*
 * Checks the rules of `NavigationService` without React: what leaves the stack and when, who
 * answers a back press, and how overlays, entry work and the snack bar end. The screens draw
 * nothing, so the tests read the stack, the overlays and what their own callbacks recorded.
 * Promises of closed overlays call back in a microtask, which is why several tests await a
 * resolved promise before they count calls.
 */
import { NavigationService, type Screen } from './NavigationService';

const screen = (name: string): Screen => ({ name, render: () => null });
const names = (navigation: NavigationService) => navigation.stack.map((entry) => entry.screen.name);

describe('NavigationService', () => {
  it('pushes, pops, replaces the top and replaces the whole stack, reporting each removed screen', () => {
    const navigation = new NavigationService();
    const removed: string[] = [];
    // The listener gets entry keys, not screen names, so `splashKey` is read while that screen is
    // still on top.
    navigation.onScreenRemoved((key) => removed.push(key));

    navigation.replaceAll(screen('splash'));
    const splashKey = navigation.top()?.key;
    navigation.push(screen('second splash'));
    navigation.replace(screen('player'));
    expect(names(navigation)).toEqual(['splash', 'player']);
    // `replace` took away only `second splash`. The later `replaceAll` removes `splash` and
    // `player` together, which makes 1 + 2 = 3 reports.
    expect(removed).toHaveLength(1);

    navigation.replaceAll(screen('gate'));
    expect(names(navigation)).toEqual(['gate']);
    expect(removed).toContain(splashKey);
    expect(removed).toHaveLength(3);

    expect(navigation.pop()).toBe(false);
    expect(names(navigation)).toEqual(['gate']);
  });

  it.each([
    ['takes the prepared entry for the whole stack', 'gate', true],
    ['makes a new entry for a screen of another name', 'home', false],
  ])('%s and forgets it', (_case, name, taken) => {
    const navigation = new NavigationService();
    navigation.replaceAll(screen('splash'));
    navigation.prepare(screen('gate'));
    const prepared = navigation.prepared;
    navigation.replaceAll(screen(name));
    // Compares the entry objects themselves: an entry made anew for `gate` would have the right
    // name but another key, and its screen would have to be drawn again.
    expect(navigation.top() === prepared).toBe(taken);
    expect(names(navigation)).toEqual([name]);
    expect(navigation.prepared).toBeUndefined();
  });

  it('drops the prepared entry when the stack changes otherwise', () => {
    const navigation = new NavigationService();
    navigation.replaceAll(screen('splash'));
    navigation.prepare(screen('gate'));
    const prepared = navigation.prepared;
    // The pushed name does not matter: a push ends the preparation too. The `replaceAll` below
    // therefore makes a fresh entry although the name `gate` matches.
    navigation.push(screen('splash'));
    expect(navigation.prepared).toBeUndefined();
    navigation.replaceAll(screen('gate'));
    expect(navigation.top()).not.toBe(prepared);
  });

  describe('a back press', () => {
    // Each state puts something in the way of back; the press must go to the first in line:
    // the overlay, then the top screen's own entries (newest first), then its guard, then the stack.
    function inState(state: { overlay?: boolean; entries?: boolean[]; guard?: boolean; pushed?: boolean }) {
      // Builds the state on a service of its own and presses back exactly once. `entries` lists
      // the answers from oldest to newest, so with two of them `entry 1` is asked first.
      const navigation = new NavigationService();
      const asked: string[] = [];
      navigation.replaceAll(screen('main'));
      if (state.pushed) navigation.push(screen('page'));
      const top = navigation.top()?.key ?? '';
      (state.entries ?? []).forEach((takes, i) =>
        navigation.addBackEntry(top, () => {
          // Noted before answering, so `asked` also shows the handlers that declined. With
          // `entries: [false], guard: true` it reads `entry 0`, then `guard`.
          asked.push(`entry ${i}`);
          return takes;
        }),
      );
      // Tests for undefined rather than truth: `guard: false` sets a guard that declines, which is
      // a different state from having no guard.
      if (state.guard !== undefined) {
        navigation.setBackGuard(top, () => {
          asked.push('guard');
          return state.guard ?? false;
        });
      }
      if (state.overlay) void navigation.showDialog(() => null);
      // `asked` is the array the handlers write to, so it holds their names once `handleBack` has
      // run, even though it is listed first.
      return { navigation, asked, handled: navigation.handleBack() };
    }

    it.each<[string, Parameters<typeof inState>[0], { asked: string[]; handled: boolean; left: string[] }]>([
      [
        'closes an open dialog first',
        { overlay: true, entries: [true], guard: true, pushed: true },
        { asked: [], handled: true, left: ['main', 'page'] },
      ],
      [
        'asks the newest entry first',
        { entries: [true, true], guard: true },
        { asked: ['entry 1'], handled: true, left: ['main'] },
      ],
      [
        'goes past entries that decline it',
        { entries: [false], guard: true },
        { asked: ['entry 0', 'guard'], handled: true, left: ['main'] },
      ],
      [
        'lets a guard that declines pass to the stack',
        { guard: false, pushed: true },
        { asked: ['guard'], handled: true, left: ['main'] },
      ],
      ['closes a pushed screen', { pushed: true }, { asked: [], handled: true, left: ['main'] }],
      [
        'leaves a lone screen for the system',
        { guard: false },
        { asked: ['guard'], handled: false, left: ['main'] },
      ],
    ])('%s', (_case, state, expected) => {
      const { navigation, asked, handled } = inState(state);
      expect(asked).toEqual(expected.asked);
      expect(handled).toBe(expected.handled);
      expect(names(navigation)).toEqual(expected.left);
      // Holds for the rows without a dialog too; for the first row it shows that the press was
      // spent on the dialog while both screens stayed.
      expect(navigation.overlays).toHaveLength(0);
    });

    it('asks only the screen on top, and forgets the handlers of a screen that has gone', () => {
      const navigation = new NavigationService();
      navigation.replaceAll(screen('main'));
      const guard = jest.fn(() => true);
      navigation.setBackGuard(navigation.top()?.key ?? '', guard);
      navigation.push(screen('page'));
      const entry = jest.fn(() => true);
      navigation.addBackEntry(navigation.top()?.key ?? '', entry);
      // `pop` closes the screen without asking handlers; only `handleBack` consults them.
      navigation.pop();
      expect(guard).not.toHaveBeenCalled();

      // This entry has a new key, `page again-3`, while the handler was filed under `page-2`. The
      // guard of `main` is not asked either, because `main` is not on top when back is pressed.
      navigation.push(screen('page again'));
      expect(navigation.handleBack()).toBe(true);
      expect(entry).not.toHaveBeenCalled();
      expect(names(navigation)).toEqual(['main']);
    });
  });

  it('closes the topmost dialog before any screen, and settles what showed it', async () => {
    const navigation = new NavigationService();
    navigation.replaceAll(screen('gate'));
    navigation.push(screen('page'));
    const closed = jest.fn();
    void navigation.showDialog(() => null).then(closed);
    void navigation.showBottomSheet(() => null);

    // The sheet opened last, so it goes first and the dialog is left. Both pops are spent on
    // overlays, which is why `page` is still on the stack at the end.
    expect(navigation.pop()).toBe(true);
    expect(navigation.overlays.map((overlay) => overlay.kind)).toEqual(['dialog']);
    navigation.pop();
    // Closing resolves the promise at once, but its `then` callback waits for a microtask; without
    // this turn the count would still be 0.
    await Promise.resolve();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(names(navigation)).toEqual(['gate', 'page']);
  });

  it('keeps a dialog with the screen that opened it: under a screen pushed later, back on top after it', async () => {
    const navigation = new NavigationService();
    navigation.replaceAll(screen('main'));
    navigation.push(screen('channel page'));
    const page = navigation.top()?.key ?? '';
    const closed = jest.fn();
    void navigation.showDialog(() => null).then(closed);
    navigation.push(screen('renderer list'));
    const list = navigation.top()?.key ?? '';
    void navigation.showDialog(() => null);
    // Each overlay is tied to the screen that was on top when it opened, not to the one on top
    // now.
    expect(navigation.overlays.map((overlay) => overlay.screenKey)).toEqual([page, list]);
    expect(navigation.overlaysOf(page)).toHaveLength(1);

    // The elements are evaluated from left to right, so the name and the overlay count are those
    // after the press.
    const pressed = () => [navigation.handleBack(), names(navigation).at(-1), navigation.overlays.length];
    expect(pressed()).toEqual([true, 'renderer list', 1]);
    // No overlay of `renderer list` is left, so the screen itself closes. The count stays 1
    // because the remaining dialog belongs to `channel page`, and only the third press closes it.
    expect(pressed()).toEqual([true, 'channel page', 1]);
    // Gives a promise settled too early the chance to call `closed`, so that the check below can
    // catch it.
    await Promise.resolve();
    expect(closed).not.toHaveBeenCalled();
    expect(pressed()).toEqual([true, 'channel page', 0]);
    await Promise.resolve();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(pressed()).toEqual([true, 'main', 0]);
  });

  it.each<[string, (navigation: NavigationService) => void, string[]]>([
    ['a replace', (navigation) => navigation.replace(screen('player')), ['main', 'player']],
    ['a new stack', (navigation) => navigation.replaceAll(screen('home')), ['home']],
  ])('closes the dialogs of a screen that leaves the stack by %s', async (_case, leave, left) => {
    const navigation = new NavigationService();
    navigation.replaceAll(screen('main'));
    navigation.push(screen('page'));
    const closed = jest.fn();
    void navigation.showDialog(() => null).then(closed);
    void navigation.showBottomSheet(() => null).then(closed);
    // `page` leaves in both cases, and the dialog and the sheet are both its own. One callback
    // serves the two promises, hence the two calls expected.
    leave(navigation);
    expect(names(navigation)).toEqual(left);
    expect(navigation.overlays).toEqual([]);
    await Promise.resolve();
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('shows a dialog only over a screen', () => {
    // The error is thrown directly, before a promise is made, so the call is wrapped in a function
    // rather than awaited. `toThrow` with a string matches part of the message.
    expect(() => new NavigationService().showDialog(() => null)).toThrow('a dialog needs a screen');
  });

  it('runs the work of a stack entry once, however often it is asked, and stops it when the entry goes', () => {
    const navigation = new NavigationService();
    const log: string[] = [];
    // Calling `work` only names the work. The function it returns is the start, and what that
    // returns is the stop.
    const work = (name: string) => () => {
      log.push(`start ${name}`);
      return () => log.push(`stop ${name}`);
    };
    navigation.replaceAll(screen('splash'));
    const first = navigation.top()?.key ?? '';
    navigation.startOnce(first, work('first'));
    navigation.startOnce(first, work('first again'));
    navigation.push(screen('second splash'));
    const second = navigation.top()?.key ?? '';
    navigation.startOnce(second, work('second'));
    // An unknown key is ignored rather than kept for later, and so is the key of `second` once it
    // has been popped.
    navigation.startOnce('not-on-the-stack', work('stranger'));
    expect(log).toEqual(['start first', 'start second']);

    navigation.pop();
    expect(log).toEqual(['start first', 'start second', 'stop second']);
    navigation.startOnce(second, work('second after it went'));
    // Removes `splash`, whose work is still running. Only one stop follows, as `first again` was
    // never started.
    navigation.replaceAll(screen('gate'));
    expect(log).toEqual(['start first', 'start second', 'stop second', 'stop first']);
  });

  it('shows one snack bar at a time and hides it when its time is up', () => {
    // The service falls back to the global timers, which these fake ones replace.
    jest.useFakeTimers();
    try {
      const navigation = new NavigationService();
      navigation.showSnackBar({ render: () => 'first', durationMs: 4000 });
      jest.advanceTimersByTime(3000);
      navigation.showSnackBar({ render: () => 'second', durationMs: 3000 });
      // The clock stands at 4500 ms: the first bar's time would have ended at 4000, yet the second
      // must still show. It started at 3000 with 3000 to run, so it goes at 6000, after the next
      // step.
      jest.advanceTimersByTime(1500);
      expect(navigation.snackBar?.render(() => {})).toBe('second');
      jest.advanceTimersByTime(1500);
      expect(navigation.snackBar).toBeUndefined();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock in place.
      jest.useRealTimers();
    }
  });
});
