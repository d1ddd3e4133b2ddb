/*
 * Mounts the home page with test services and checks its layout, the bell, the notification
 * dialog, the search button and what happens when a notification opens the app. The tests reach
 * the services through `main`: its navigation stack names the open screens, and its shared
 * HomeFeeds is the object the page draws from.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MaterialIcons } from '../platform/icons/MaterialIcons';
import { mountScreen } from '../testSupport/mountScreen';
import { HomePage } from './HomePage';

// The search is another screen's business: here it is only opened, and draws nothing.
jest.mock('../search/SearchScreen', () => ({ SearchScreen: () => null }));

const mountHome = () => mountScreen(() => <HomePage />);
const stackNames = (main: Awaited<ReturnType<typeof mountHome>>) =>
  main.services.navigation.stack.map((entry) => entry.screen.name);

describe('the home page', () => {
  it('lays out its header and sections in order, with the areas the rows fill', async () => {
    await mountHome();
    // The pattern is anchored at both ends, so only whole texts match, and the matches come in
    // tree order, which is the order down the page.
    const order = screen
      .getAllByText(/^(Kavoro|Movies For You|Last Channals|New Series)$/)
      .map((text) => text.props.children);
    expect(order).toEqual(['Kavoro', 'Movies For You', 'Last Channals', 'New Series']);
    expect(screen.getByTestId('slider-area')).toHaveStyle({ height: 400 });
    for (const area of ['movies-row-area', 'last-channels-row-area', 'series-row-area']) {
      expect(screen.getByTestId(area)).toHaveStyle({ height: 280 });
    }
    expect(await screen.findByTestId('ads-slot')).toBeOnTheScreen();
  });

  it.each<[boolean | undefined, 'notifications-active' | 'notifications-off']>([
    [undefined, 'notifications-active'],
    [true, 'notifications-active'],
    [false, 'notifications-off'],
  ])('shows the bell for notifications %p as %s, redrawn when the home feeds notify', async (on, icon) => {
    const main = await mountHome();
    const home = main.services.shared.homeFeeds;
    // Setting the field redraws nothing by itself; the slider load that follows notifies, and the
    // header then reads the new value.
    home.notificationsOn = on;
    await act(() => home.loadSlider());
    const bell = screen.getByRole('button', { name: 'Notifications' });
    // The icon is drawn as a character of the icon font, so its code point is turned into the text
    // to look for.
    expect(
      within(bell).getByText(String.fromCodePoint(Number(MaterialIcons.glyphMap[icon]))),
    ).toBeOnTheScreen();
  });

  it('opens the notification switch in a dialog that back closes', async () => {
    const main = await mountHome();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(screen.getByRole('header', { name: 'Activate notifications' })).toBeOnTheScreen();
    // True means that the press was used up, here by the dialog, so the main screen stays on the
    // stack.
    expect(main.pressBack()).toBe(true);
    expect(screen.queryByRole('header', { name: 'Activate notifications' })).toBeNull();
    expect(stackNames(main)).toEqual(['main']);
  });

  it('searches the home movies list itself, so that records arriving later are searched too', async () => {
    const main = await mountHome();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(stackNames(main)).toEqual(['main', 'search']);
    const opened = main.services.navigation.top()!.screen.render() as { props: { records: unknown } };
    // Compares identity, not content: an equal copy would miss the records that a later load puts
    // into the list.
    expect(opened.props.records).toBe(main.services.shared.homeFeeds.homeMovies);
  });

  it('shown alone has neither the bar nor the double-back guard', async () => {
    const main = await mountHome();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(main.pressBack()).toBe(false);
    expect(screen.queryByText('Tap back again to Exit')).toBeNull();
  });

  it('shows itself alone when the app is opened from a notification, once however often it was made', async () => {
    const main = await mountHome();
    act(() => main.services.router.replaceAll('home'));
    act(() => main.services.navigation.push({ name: 'streamPlayer', render: () => <Text>player</Text> }));
    // Spied on after the set-up has made its own replaceAll call, so that only the one caused by
    // the notification is counted.
    const replaced = jest.spyOn(main.services.navigation, 'replaceAll');
    act(() => main.fake.openFromNotification());
    expect(replaced).toHaveBeenCalledTimes(1);
    expect(stackNames(main)).toEqual(['home']);
  });
});
