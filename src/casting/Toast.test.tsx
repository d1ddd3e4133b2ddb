/*
 * Drives `Toast.toast` in the casting test app under a fake clock that moves timers and `Date.now`
 * together. The first test follows two overlapping toasts through the shared state and the view's
 * fades; the second checks how a toast lies over a dialog.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openCastingApp } from '../testSupport/castingApp';
import { Toast } from './Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Toast.toast', () => {
  it('shows the newer text at once and fades two seconds after the newer toast', async () => {
    const app = openCastingApp();
    let firstDone = false;
    act(() => void Toast.toast(app.services, 'first').then(() => (firstDone = true)));
    advance(100);
    expect(screen.getByText('first')).toBeOnTheScreen();

    // With the 100 ms before, the second toast begins at 1000 ms, halfway through the first one's
    // two seconds.
    advance(900);
    act(() => void Toast.toast(app.services, 'second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();

    // The first toast's time runs out, but the second keeps the entry visible.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(firstDone).toBe(true);
    expect(app.services.shared.toast.visible).toBe(true);
    // The clock goes from 2000 to 2999 ms, which is 1999 ms after the second toast began and one
    // short of its time.
    await act(async () => jest.advanceTimersByTime(999));
    expect(app.services.shared.toast.visible).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(app.services.shared.toast.visible).toBe(false);
    // The card keeps its text through the 400 ms fade-out and is removed only when that ends.
    advance(400);
    expect(screen.queryByText('second')).toBeNull();
    // One entry, made by the first toast and kept after the fade.
    expect(app.services.navigation.layers).toHaveLength(1);
    expect(screen.getByTestId('toast').props).toMatchObject({
      accessibilityRole: 'alert',
      accessibilityLiveRegion: 'polite',
    });
  });

  it('shows over a dialog and lets its taps through', async () => {
    const app = openCastingApp();
    act(() => void app.services.navigation.showDialog(() => <Text>a dialog</Text>));
    act(() => void Toast.toast(app.services, 'over the dialog'));
    advance(100);
    expect(screen.getByText('a dialog')).toBeOnTheScreen();
    expect(screen.getByText('over the dialog')).toBeOnTheScreen();
    expect(screen.getByTestId('toast').props.pointerEvents).toBe('none');
    const host = screen.toJSON();
    const order = JSON.stringify(host);
    // The toast comes later in the rendered tree than the dialog, and later siblings are drawn on
    // top.
    expect(order.indexOf('over the dialog')).toBeGreaterThan(order.indexOf('a dialog'));
  });
});
