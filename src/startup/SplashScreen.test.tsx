/*
 * Runs the whole app root on fake timers to check when the gate's code loads and when the gate
 * replaces the splash. Both are measured from the one render, so the time steps add up.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createServices } from '../app/createServices';
import { AppRoot } from '../app/main';
import { fakePlatform } from '../testSupport/fakePlatform';

let mockGateLoaded = false;
jest.mock('./ConnectivityGate', () => {
  mockGateLoaded = true;
  return jest.requireActual('./ConnectivityGate');
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the splash', () => {
  it('draws without the code of the gate, fetches it after its first frame, and hands over on time', async () => {
    const services = createServices(fakePlatform().platform, () => {});
    render(<AppRoot services={services} />);
    expect(screen.getByLabelText('Kavoro')).toBeOnTheScreen();
    // Nothing that the splash and the root start may fetch the code behind them before the frame.
    await act(() => Promise.resolve());
    expect(mockGateLoaded).toBe(false);

    // Enough for the first frame to pass and the fetch behind it to finish, while the splash stays
    // on top.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(mockGateLoaded).toBe(true);
    expect(services.navigation.top()?.screen.name).toBe('splash');

    // 100 + 2900 reaches the 3000 ms at which the splash hands over.
    await act(() => jest.advanceTimersByTimeAsync(2900));
    expect(services.navigation.top()?.screen.name).toBe('gate');
  });
});
