/*
 * Renders the whole bar with real services over a fake platform and checks the layout its buttons
 * end up with. Each test mounts the bar through one helper, then reads styles by test ID or tab
 * role. Sizes that would come from the device are fed in by hand: the bottom inset at mount, the
 * screen size through the fake platform, the title's height through a layout event.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppServicesProvider } from '../app/ServicesContext';
import { createServices } from '../app/createServices';
import { fakePlatform } from '../testSupport/fakePlatform';
import { tabItems } from './MainScreen';
import { NavBarBody } from './NavBarBody';

// Jest has no native animation runtime to move the views: here every run goes through JavaScript,
// as in a browser, frame by frame on Jest's timers, so that each layer can be read as it moves.
jest.mock('../platform/animation', () => ({ nativeDriver: false }));

/**
 * Tv (index 1) is the selected tab, so Home is at rest in these tests. The fake platform is
 * returned so that a test can resize the screen after mounting.
 */
function bar(bottomInset: number) {
  const fake = fakePlatform();
  const frame = { x: 0, y: 0, width: 400, height: 800 };
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: bottomInset } }}>
      <AppServicesProvider services={createServices(fake.platform, () => {})}>
        <NavBarBody
          items={tabItems}
          currentIndex={1}
          iconSize={30}
          fontSize={22}
          onTap={() => {}}
          backgroundColor="#00000061"
        />
      </AppServicesProvider>
    </SafeAreaProvider>,
  );
  return fake;
}

// Faked before the bar mounts, because the selected button starts its run in a mount effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tvTab = () => screen.getByRole('tab', { name: 'Tv' });

describe('the bar', () => {
  it('is 60 high plus the bottom inset, its artwork centred in that whole height', () => {
    bar(24);
    expect(screen.getByTestId('nav-bar')).toHaveStyle({ height: 84, overflow: 'hidden' });
    // That is 27; the icon's slide is a transform and leaves `top` alone.
    expect(within(tvTab()).getByTestId('bar-icon')).toHaveStyle({ top: (84 - 30) / 2 });
  });

  it('gives each button a fifth of the screen width, following the screen as it turns', () => {
    const fake = bar(0);
    expect(tvTab()).toHaveStyle({ width: 80 });
    act(() => fake.resize({ width: 800, height: 400 }));
    // Five items share the new width: 800 / 5 = 160.
    expect(tvTab()).toHaveStyle({ width: 160 });
  });

  it('makes the title box as tall as one line of the title measures, at any text scale, and clips the title at it', () => {
    bar(0);
    const home = screen.getByRole('tab', { name: 'Home' });
    // Jest lays nothing out, so the measured height of 40 has to be reported by an event.
    fireEvent(within(home).getByTestId('text-height-measure', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 70, height: 40 } },
    });
    act(() => jest.advanceTimersByTime(16));
    expect(within(home).getByTestId('bar-title-box')).toHaveStyle({
      height: 40,
      top: (60 - 40) / 2,
      overflow: 'hidden',
    });
    // At rest the title waits 1.4 of its box's height below the centre, outside its clipped box.
    const { transform } = StyleSheet.flatten(within(home).getByTestId('bar-title').props.style) as {
      transform: { translateY: number }[];
    };
    expect(transform[0].translateY).toBeCloseTo(1.4 * 40);
  });
});
