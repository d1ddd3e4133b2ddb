/*
 * Mounts the whole main screen and drives it by tab presses, back presses and fake time, reading
 * the animations from the rendered styles and shapes. The first group covers the tab bar and the
 * pages: one controller value v per tab shapes its ring, icon and cards, so the tests work v back
 * from whichever of these is moving and check the others against it. The second group covers the
 * back guard, where a press returns true when the app took it and false when it was let through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle, Path } from '../platform/vectorShapes';

import { mainScreenPages } from '../app/GateScreen';
import { homeStartUp } from '../home/homeStartUp';
import { mountScreen } from '../testSupport/mountScreen';
import { MainScreen } from './MainScreen';

// Jest has no native animation runtime to move the views: here every run goes through JavaScript,
// as in a browser, frame by frame on Jest's timers, so that each layer can be read as it moves.
jest.mock('../platform/animation', () => ({ nativeDriver: false }));
// Wraps the real start-up in a mock, so the home page still gets its controllers while the calls
// are counted; each call stands for one creation of the page.
jest.mock('../home/homeStartUp', () => {
  const actual = jest.requireActual<typeof import('../home/homeStartUp')>('../home/homeStartUp');
  return { ...actual, homeStartUp: jest.fn(actual.homeStartUp) };
});

const TITLES = ['Home', 'Tv', 'movies', 'Series', 'Favorite'];
const PAGES = ['home-page', 'live-grid', 'movie-grid', 'series-grid', 'favourites-screen'];

const tab = (title: string) => screen.getByRole('tab', { name: title });
const press = (title: string) => fireEvent.press(tab(title));

/** How far the tab's icon has risen, in points: 0 at rest, -42 when selected. */
function iconRise(title: string): number {
  // The test id is looked up inside one tab because the tabs share it. The rise is read from the
  // first transform, so translateY has to stay first in that list.
  const style = StyleSheet.flatten(within(tab(title)).getByTestId('bar-icon').props.style) as {
    transform: { translateY: number }[];
  };
  return style.transform[0].translateY;
}

/** The icon's rise as the controller value v that produces it (exact only above v = 0.3). */
const valueOf = (title: string) => 0.3 + (0.7 * iconRise(title)) / -42;

/**
 * Filters in tab order, so the result lists mounted pages from left to right whatever order they
 * were mounted in.
 */
const pagesShown = () => PAGES.filter((page) => screen.queryByTestId(page) !== null);

// Fake timers must be in place before a test mounts the screen, since its animations start then.
// Clearing drops the earlier tests' calls but keeps the wrapped start-up working.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(homeStartUp).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the main screen', () => {
  it('shows the five tabs in order, the home page, and Home selected', async () => {
    await mountScreen(() => <MainScreen pages={mainScreenPages} />);
    expect(screen.getAllByRole('tab').map((button) => button.props.accessibilityLabel)).toEqual(TITLES);
    expect(tab('Home')).toBeSelected();
    for (const title of TITLES.slice(1)) expect(tab(title)).not.toBeSelected();
    expect(pagesShown()).toEqual(['home-page']);
  });

  it('runs the first selected button from 0.3 to 1 in 420 ms, leaving the others at rest', async () => {
    const main = await mountScreen(() => <MainScreen pages={mainScreenPages} />);
    // Half of the 420 ms run: 0.3 + 0.7 * 0.5 = 0.65. The loose precision leaves room for frame
    // steps.
    main.advance(210);
    expect(valueOf('Home')).toBeCloseTo(0.65, 1);
    main.advance(210);
    expect(iconRise('Home')).toBe(-42);
    for (const title of TITLES.slice(1)) expect(iconRise(title)).toBe(0);
  });

  it('changes nothing when the selected tab is tapped again', async () => {
    const main = await mountScreen(() => <MainScreen pages={mainScreenPages} />);
    main.advance(1000);
    press('Home');
    // 40 frames of 16 ms make 640 ms, longer than both the page move and a button's run, so a
    // restarted animation would show in some frame.
    for (let frame = 0; frame < 40; frame++) {
      main.advance(16);
      expect(iconRise('Home')).toBe(-42);
      expect(pagesShown()).toEqual(['home-page']);
    }
    expect(tab('Home')).toBeSelected();
    expect(homeStartUp).toHaveBeenCalledTimes(1);
  });

  it('reverses a button from where it is when another tab is tapped while it animates', async () => {
    const main = await mountScreen(() => <MainScreen pages={mainScreenPages} />);
    main.advance(1000);
    press('Tv');
    // A tapped button runs from 0 and gains 0.1 every 60 ms, so 300 ms brings Tv up to about 0.5
    // while Home falls from 1 to the same value.
    main.advance(300);
    const reachedTv = valueOf('Tv');
    expect(reachedTv).toBeCloseTo(0.5, 1);
    expect(valueOf('Home')).toBeCloseTo(0.5, 1);

    press('movies');
    // Tv turns back from about 0.5 to 0.4 without a jump. The new tab is only at about 0.1, below
    // the 0.3 where an icon starts to rise, yet it already counts as selected.
    main.advance(60);
    expect(valueOf('Tv')).toBeCloseTo(reachedTv - 0.1, 1);
    expect(iconRise('movies')).toBe(0);
    expect(tab('movies')).toBeSelected();
    expect(tab('Tv')).not.toBeSelected();

    // Another 0.05 down leaves Tv near 0.35, still above 0.3, where the icon can tell its value.
    main.advance(30);
    expect(valueOf('Tv')).toBeCloseTo(reachedTv - 0.15, 1);
    main.advance(1000);
    expect(iconRise('Tv')).toBe(0);
    expect(iconRise('movies')).toBe(-42);
    expect(iconRise('Home')).toBe(0);
  });

  it('pulses the ring and then slopes the cards of a tapped tab, each as its value v says', async () => {
    const main = await mountScreen(() => <MainScreen pages={mainScreenPages} />);
    main.advance(1000);
    press('Tv');
    const ring = () => within(tab('Tv')).UNSAFE_getByType(Circle).props as { r: number; strokeWidth: number };
    const ringOpacity = () =>
      StyleSheet.flatten(within(tab('Tv')).getByTestId('bar-ring').props.style).opacity;
    /** Where the top edge of the upper card meets the right edge, in points below its top. */
    const cardCut = () => {
      // The tab draws more than one path; the first is the upper card, whose outline runs from the
      // top left to the right edge at the cut.
      const outline = (within(tab('Tv')).UNSAFE_getAllByType(Path)[0].props as { d: string }).d;
      // If the outline has another form, the empty fallback leaves both parts undefined, and the
      // width check below fails with NaN instead of passing on a bad reading.
      const [, right, cut] = /^M0 0 L([\d.]+) ([\d.]+) L/.exec(outline) ?? [];
      expect(Number(right)).toBe(80);
      return Number(cut);
    };
    expect(ringOpacity()).toBe(1);
    // At rest the slice is 0.1 of the 60 point height, which gives 6.
    expect(cardCut()).toBeCloseTo(6);

    // At about 600 ms for a full run, 96 ms puts v near 0.16: the ring is then about 33.6 across
    // and its stroke 24 * (1 - 0.06 / 0.2) = 16.8.
    main.advance(96);
    // While the ring grows (v up to 0.3) its size tells v: 8 to 56 across 0..0.3.
    const v = (2 * ring().r - 8) / (48 / 0.3);
    expect(v).toBeGreaterThan(0.1);
    expect(v).toBeLessThan(0.3);
    expect(ring().strokeWidth).toBeCloseTo(24 * (1 - (v - 0.1) / 0.2), 4);
    expect(ringOpacity()).toBe(1);

    // Brings the total to 360 ms, so v is near 0.6 and the cut near 60 * (0.1 + 0.15) = 15.
    main.advance(360 - 96);
    // Past 0.3 the ring is gone and the icon tells v; the slice goes 0.1 to 0.4 across 0.5..0.7.
    const later = valueOf('Tv');
    expect(later).toBeGreaterThan(0.5);
    expect(later).toBeLessThan(0.7);
    expect(ringOpacity()).toBe(0);
    expect(cardCut()).toBeCloseTo(60 * (0.1 + (0.3 * (later - 0.5)) / 0.2), 4);

    main.advance(1000);
    expect(cardCut()).toBeCloseTo(24);
    // 0.3 is the lowest value the icon can show, so this says that Home's icon is back at rest,
    // not that its controller stopped at 0.3.
    expect(valueOf('Home')).toBeCloseTo(0.3);
    expect(within(tab('Home')).getByTestId('bar-ring')).toHaveStyle({ opacity: 0 });
  });

  it('moves to the chosen page in 400 ms, building and discarding the pages on the way', async () => {
    const main = await mountScreen(() => <MainScreen pages={mainScreenPages} />);
    const seen = new Set<string>();
    // Home to Favorite is the longest move, four pages, so it passes all the others.
    press('Favorite');
    for (let elapsed = 16; elapsed <= 400; elapsed += 16) {
      main.advance(16);
      for (const page of pagesShown()) seen.add(page);
      // Between two whole positions only the two neighbouring pages are in view, so no more than
      // two may be mounted at once.
      expect(pagesShown().length).toBeLessThanOrEqual(2);
      // Easing out, a quarter of the time covers 45 % of the way: past the first page already.
      if (elapsed === 96) expect(pagesShown()).toEqual(['live-grid', 'movie-grid']);
    }
    main.advance(16);
    // A Set keeps the order of first insertion, so this also proves that the pages came up from
    // left to right.
    expect([...seen]).toEqual(PAGES);
    expect(pagesShown()).toEqual(['favourites-screen']);
  });

  it.each(TITLES.map((title, index) => [title, PAGES[index]]))(
    'shows the page of %s alone once its tab is chosen',
    async (title, page) => {
      const main = await mountScreen(() => <MainScreen pages={mainScreenPages} />);
      // Home is selected from the start and pressing it would change nothing, so its case goes to
      // Series first and then comes back.
      press(title === 'Home' ? 'Series' : title);
      main.advance(500);
      if (title === 'Home') press('Home');
      main.advance(500);
      expect(pagesShown()).toEqual([page]);
      expect(tab(title)).toBeSelected();
    },
  );

  it('creates the home page, and so runs its start-up, again when its tab is chosen again', async () => {
    const main = await mountScreen(() => <MainScreen pages={mainScreenPages} />);
    expect(homeStartUp).toHaveBeenCalledTimes(1);
    press('Tv');
    main.advance(500);
    // The page has to be gone before the return, otherwise the second start-up call would not come
    // from a new creation.
    expect(screen.queryByTestId('home-page')).toBeNull();
    press('Home');
    main.advance(500);
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
    expect(homeStartUp).toHaveBeenCalledTimes(2);
  });
});

describe('the double-back guard', () => {
  const hint = () => screen.queryByText('Tap back again to Exit');

  it('lets a second press within 4 s through, and asks again after 4 s', async () => {
    const main = await mountScreen(() => <MainScreen pages={mainScreenPages} />);
    expect(main.pressBack()).toBe(true);
    expect(hint()).toBeOnTheScreen();
    // 3900 ms is still inside the hint's 4000 ms, so the next press is let through; that press
    // does not take the hint down.
    main.advance(3900);
    expect(main.pressBack()).toBe(false);

    main.advance(100);
    expect(hint()).toBeNull();
    expect(main.pressBack()).toBe(true);
    expect(hint()).toBeOnTheScreen();
    expect(main.services.navigation.snackBar?.backgroundColor).toBe('#0B0000');
  });

  // In the second case the guard still remembers its old hint. It must compare that with the snack
  // bar now showing, or it would let this press through.
  it.each([
    ['before any hint', 0],
    ['after its hint has run out', 4000],
  ])('takes a press while another snack bar shows %s, hiding that one for its hint', async (_case, wait) => {
    const main = await mountScreen(() => <MainScreen pages={mainScreenPages} />);
    if (wait > 0) {
      expect(main.pressBack()).toBe(true);
      main.advance(wait);
      expect(hint()).toBeNull();
    }
    // Lasting 10 seconds, this snack bar cannot run out during the test, so its disappearance
    // comes from being replaced.
    act(() => main.services.navigation.showSnackBar({ render: () => <>{'Saved'}</>, durationMs: 10_000 }));
    expect(main.pressBack()).toBe(true);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(hint()).toBeOnTheScreen();
  });

  it('never sees presses that an open dialog or the screen itself takes', async () => {
    const main = await mountScreen(() => <MainScreen pages={mainScreenPages} />);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    const dialogTitle = () => screen.queryByRole('header', { name: 'Activate notifications' });
    expect(dialogTitle()).toBeOnTheScreen();
    // The dialog takes this press and closes; the absent hint shows that the guard was not asked.
    expect(main.pressBack()).toBe(true);
    expect(dialogTitle()).toBeNull();
    expect(hint()).toBeNull();

    const top = main.services.navigation.top();
    if (!top) throw new Error('no screen');
    // An entry that returns true uses up the press. It is tied to the key of the top screen, the
    // one the guard sits on.
    main.services.navigation.addBackEntry(top.key, () => true);
    expect(main.pressBack()).toBe(true);
    expect(hint()).toBeNull();
  });

  it('is not installed where back never leaves the app, as in a browser', async () => {
    const main = await mountScreen(
      () => <MainScreen pages={mainScreenPages} />,
      (platform) => ({ ...platform, backPresses: { ...platform.backPresses, leavesApp: false } }),
    );
    // With no guard and nothing else to take it, even the first press is let through and no hint
    // appears.
    expect(main.pressBack()).toBe(false);
    expect(hint()).toBeNull();
  });
});
