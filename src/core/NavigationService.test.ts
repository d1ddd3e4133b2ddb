import { NavigationService, type Screen } from './NavigationService';

const screen = (name: string): Screen => ({ name, render: () => null });
const names = (navigation: NavigationService) => navigation.stack.map((entry) => entry.screen.name);

describe('NavigationService', () => {
  it('pushes, pops, replaces the top and replaces the whole stack, reporting each removed screen', () => {
    const navigation = new NavigationService();
    const removed: string[] = [];
    navigation.onScreenRemoved((key) => removed.push(key));

    navigation.replaceAll(screen('splash'));
    const splashKey = navigation.top()?.key;
    navigation.push(screen('second splash'));
    navigation.replace(screen('player'));
    expect(names(navigation)).toEqual(['splash', 'player']);
    expect(removed).toHaveLength(1);

    navigation.replaceAll(screen('gate'));
    expect(names(navigation)).toEqual(['gate']);
    expect(removed).toContain(splashKey);
    expect(removed).toHaveLength(3);

    expect(navigation.pop()).toBe(false);
    expect(names(navigation)).toEqual(['gate']);
  });

  it('tells a pushed screen on top from a lone root screen', () => {
    const navigation = new NavigationService();
    navigation.replaceAll(screen('gate'));
    expect(navigation.pushedScreenOnTop()).toBeUndefined();
    navigation.push(screen('category'));
    expect(navigation.pushedScreenOnTop()).toBe(navigation.top()?.key);
  });

  it('closes the topmost dialog before any screen, and settles what showed it', async () => {
    const navigation = new NavigationService();
    navigation.replaceAll(screen('gate'));
    navigation.push(screen('page'));
    const closed = jest.fn();
    void navigation.showDialog(() => null).then(closed);
    void navigation.showBottomSheet(() => null);

    expect(navigation.pop()).toBe(true);
    expect(navigation.overlays.map((overlay) => overlay.kind)).toEqual(['dialog']);
    navigation.pop();
    await Promise.resolve();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(names(navigation)).toEqual(['gate', 'page']);
  });

  it('adopts the stack the screen host reports after a system back', () => {
    const navigation = new NavigationService();
    const removed: string[] = [];
    navigation.onScreenRemoved((key) => removed.push(key));
    navigation.replaceAll(screen('gate'));
    const gate = navigation.top()?.key ?? '';
    navigation.push(screen('page'));
    const page = navigation.top()?.key;

    navigation.syncFromHost([gate]);
    expect(names(navigation)).toEqual(['gate']);
    expect(removed).toEqual([page]);
  });

  it('shows one snack bar at a time and hides it when its time is up', () => {
    jest.useFakeTimers();
    try {
      const navigation = new NavigationService();
      navigation.showSnackBar({ render: () => 'first', durationMs: 4000 });
      jest.advanceTimersByTime(3000);
      navigation.showSnackBar({ render: () => 'second', durationMs: 3000 });
      jest.advanceTimersByTime(1500);
      expect(navigation.snackBar?.render(() => {})).toBe('second');
      jest.advanceTimersByTime(1500);
      expect(navigation.snackBar).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
