/*
 * Drives the switch against preferences held in memory and a fake platform: what it shows before
 * and after the stored value is read, and what a change writes. The read is asynchronous, so
 * awaiting an empty `act` is what lets it finish; where that await stands decides whether a change
 * comes before or after the read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppServicesProvider } from '../app/ServicesContext';
import { createServices } from '../app/createServices';
import { fakePlatform } from '../testSupport/fakePlatform';
import { memoryPrefs } from '../testSupport/memoryPrefs';
import { NotificationSwitch } from './NotificationSwitch';

/**
 * `switchView` is a function so that each call queries the tree afresh and sees the props of the
 * latest render.
 */
function show(stored: Record<string, boolean>) {
  const fake = fakePlatform();
  const services = createServices(fake.platform, () => {});
  const prefs = memoryPrefs(stored);
  render(
    <AppServicesProvider services={services}>
      <NotificationSwitch openPrefs={prefs.openPrefs} />
    </AppServicesProvider>,
  );
  return { fake, services, prefs, switchView: () => screen.getByLabelText('Activate notifications') };
}

describe('the notification switch', () => {
  it.each<[string, Record<string, boolean>, boolean]>([
    ['absent', {}, true],
    ['on', { kestu: true }, true],
    ['off', { kestu: false }, false],
  ])('shows the stored setting (%s) once read', async (_case, stored, on) => {
    const { switchView } = show(stored);
    // Before the read has finished the switch is on in all three cases, so a stored false shows as
    // a turn from on to off.
    expect(switchView()).toHaveProp('on', true);
    await act(async () => {});
    expect(switchView()).toHaveProp('on', on);
    // Red when on.
    expect(switchView()).toHaveProp('thumbTintColor', on ? '#F44336' : '#E0E0E0');
    expect(switchView()).toHaveProp('trackColorForTrue', 'rgba(244, 67, 54, 0.5)');
    expect(screen.getByText('Activate notifications')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 10,
      fontWeight: 'bold',
    });
  });

  it('stores a change at once and leaves the subscription and the bell for the next home page start', async () => {
    const { fake, services, prefs, switchView } = show({});
    await act(async () => {});
    fireEvent(switchView(), 'valueChange', false);
    expect(switchView()).toHaveProp('on', false);
    await act(async () => {});
    expect(prefs.values.get('kestu')).toBe(false);
    // The change reaches the preference only: the shared flag stays unset and the fake platform
    // records no call.
    expect(services.shared.homeFeeds.notificationsOn).toBeUndefined();
    expect(fake.calls).toEqual([]);
  });

  it('keeps a change made before the stored setting was read', async () => {
    const { prefs, switchView } = show({ kestu: true });
    // Sent with no await after rendering, so the stored true is still unread and must not turn the
    // switch back on when it arrives.
    fireEvent(switchView(), 'valueChange', false);
    await act(async () => {});
    expect(switchView()).toHaveProp('on', false);
    expect(prefs.values.get('kestu')).toBe(false);
  });
});
