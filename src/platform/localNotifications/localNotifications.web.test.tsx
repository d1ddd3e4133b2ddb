/*
 * Drives the browser's notification banners through the real document, finding them by role and
 * label as a user's tools would. The first group uses real timers and checks order, replacement,
 * taps and dismissal; the second uses fake timers to check when banners leave. React updates go
 * through `act`, so the document is current when `banners` reads it. Both groups share one
 * document, so a test has to end with no banner left.
 */
import { act } from 'react';

import { createLocalNotifications } from '.';
import type { NotificationChannel } from './types';

const channel: NotificationChannel = {
  id: 'default_channel_id',
  name: 'Default',
  description: 'Default channel for app notifications',
  importance: 'max',
  priority: 'high',
};

/**
 * Texts come in document order, top banner first, and include the dismiss button's `×`.
 */
const banners = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="alert"]')).map((b) => b.textContent);
/**
 * Waits one real timer turn for pending loads and renders. Under fake timers this promise would
 * not resolve by itself, so the second group uses `advance` instead.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function press(label: string) {
  // Takes the first match in the document: with several banners up, 'Dismiss notification' means
  // the top one.
  const element = document.querySelector<HTMLElement>(`[aria-label="${label}"]`);
  if (!element) throw new Error(`nothing labelled ${label}`);
  act(() => element.click());
}

beforeAll(() => {
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
});

describe('notifications in the browser', () => {
  it('shows each identifier once, newest first; a tap opens one with its payload, the cross only hides', async () => {
    const notifications = createLocalNotifications();
    const taps: (string | undefined)[] = [];
    await notifications.initialize({
      androidIcon: '@mipmap/ic_launcher',
      onTap: (payload) => taps.push(payload),
    });
    await act(() =>
      notifications.show({
        identifier: 'a',
        title: 'News',
        body: 'At nine',
        channel,
        payload: 'default_payload',
      }),
    );
    await act(() =>
      notifications.show({ identifier: 'b', title: 'Sport', channel, payload: 'default_payload' }),
    );
    // Showing 'a' again moves it above 'b' instead of adding a third banner.
    await act(() =>
      notifications.show({
        identifier: 'a',
        title: 'News',
        body: 'At nine',
        channel,
        payload: 'default_payload',
      }),
    );
    // The banners' view loads with the first one shown.
    await settle();
    expect(banners()).toEqual(['Kavoro\nNews\nAt nine×', 'Kavoro\nSport×']);

    press('Notification: Kavoro Sport');
    // The tap has already closed 'b', so this cross belongs to 'a'. It adds nothing to `taps`.
    press('Dismiss notification');
    await settle();
    expect(banners()).toEqual([]);
    expect(taps).toEqual(['default_payload']);
  });
});

describe('notification banners in the browser, over time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async variant also lets promise callbacks run between timers, which a plain advance would
  // leave waiting.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // The band leaves the page a moment after its last banner.
  const bandGone = () => advance(1);
  const show = (notifications: ReturnType<typeof createLocalNotifications>, identifier: string) =>
    act(() => notifications.show({ identifier, title: identifier, channel, payload: 'default_payload' }));
  const setFocus = (label: string, on: boolean) => {
    const element = document.querySelector<HTMLElement>(`[aria-label="${label}"]`);
    if (!element) throw new Error(`nothing labelled ${label}`);
    act(() => (on ? element.focus() : element.blur()));
  };

  it('leave by themselves after 5 s, each on its own clock, and a new show starts the clock again', async () => {
    const notifications = createLocalNotifications();
    await show(notifications, 'a');
    await advance(3000);
    await show(notifications, 'b');
    // 'a' was shown at 0 and 'b' at 3000, so at 4999 both are still up; one more millisecond
    // removes 'a' alone.
    await advance(1999);
    expect(banners()).toEqual(['Kavoro\nb×', 'Kavoro\na×']);
    await advance(1);
    expect(banners()).toEqual(['Kavoro\nb×']);
    // Shown again at 5000, 'b' is now due at 10000 instead of 8000, so it is still there at 9999.
    await show(notifications, 'b');
    await advance(4999);
    expect(banners()).toEqual(['Kavoro\nb×']);
    await advance(1);
    await bandGone();
    expect(banners()).toEqual([]);
  });

  it('stay while the focus is on them, and leave 5 s after it goes', async () => {
    const notifications = createLocalNotifications();
    await show(notifications, 'a');
    // Lets the banner render without using up any of its 5 s; `setFocus` throws if the button is
    // not there yet.
    await advance(0);
    setFocus('Dismiss notification', true);
    await advance(20_000);
    expect(banners()).toEqual(['Kavoro\na×']);
    // The full 5 s count from this blur, however long the focus lasted.
    setFocus('Dismiss notification', false);
    await advance(4999);
    expect(banners()).toEqual(['Kavoro\na×']);
    await advance(1);
    await bandGone();
    expect(banners()).toEqual([]);
  });
});
