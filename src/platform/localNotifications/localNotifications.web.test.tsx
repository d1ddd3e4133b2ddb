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

const banners = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="alert"]')).map((b) => b.textContent);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function press(label: string) {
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
    press('Dismiss notification');
    await settle();
    expect(banners()).toEqual([]);
    expect(taps).toEqual(['default_payload']);
  });
});
