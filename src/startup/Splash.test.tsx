/*
 * Checks the two steps of the splash: the still title comes first, and the code of the moving
 * version loads only after it. The size and tap checks then run on the moving version.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppServicesProvider } from '../app/ServicesContext';
import { createServices } from '../app/createServices';
import { fakePlatform } from '../testSupport/fakePlatform';
import { Splash } from './Splash';

/**
 * The factory below runs when the module is first required, so this flag tells when its code
 * loads. Jest lets a factory use outer variables whose names begin with mock.
 */
let mockWholeSplashLoaded = false;
jest.mock('./MovingSplash', () => {
  mockWholeSplashLoaded = true;
  return jest.requireActual('./MovingSplash');
});

describe('the splash view', () => {
  it('draws the title first without the code of the rest, then the whole splash sized by the screen', async () => {
    const lines: string[] = [];
    const fake = fakePlatform();
    const services = createServices(fake.platform, (line) => lines.push(line));
    render(
      <AppServicesProvider services={services}>
        <Splash />
      </AppServicesProvider>,
    );
    expect(screen.getByLabelText('Kavoro')).toBeOnTheScreen();
    await act(() => Promise.resolve());
    expect(mockWholeSplashLoaded).toBe(false);
    expect(screen.queryByLabelText('Kavoro logo')).toBeNull();

    expect(await screen.findByLabelText('Kavoro logo')).toHaveStyle({
      width: 176,
      height: 176,
      borderRadius: 15,
    });
    // Only the height counts: 400 × 0.22 = 88.
    act(() => fake.resize({ width: 800, height: 400 }));
    expect(screen.getByLabelText('Kavoro logo')).toHaveStyle({ width: 88, height: 88 });
    fireEvent.press(screen.getByLabelText('Kavoro'));
    expect(lines).toEqual(['Tap Event']);
  });
});
