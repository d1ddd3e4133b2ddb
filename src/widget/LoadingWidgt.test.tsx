import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppServicesProvider } from '../AppServicesContext';
import { createServices } from '../main';
import { fakePlatform } from '../testSupport/fakePlatform';
import { LoadingWidgt } from './LoadingWidgt';

describe('LoadingWidgt', () => {
  it('sizes the logo by the screen height, following the window, and only logs a tap on the title', () => {
    const lines: string[] = [];
    const fake = fakePlatform();
    const services = createServices(fake.platform, (line) => lines.push(line));
    render(
      <AppServicesProvider services={services}>
        <LoadingWidgt />
      </AppServicesProvider>,
    );
    expect(screen.getByLabelText('Kavoro logo')).toHaveStyle({ width: 176, height: 176, borderRadius: 15 });
    act(() => fake.resize({ width: 800, height: 400 }));
    expect(screen.getByLabelText('Kavoro logo')).toHaveStyle({ width: 88, height: 88 });
    fireEvent.press(screen.getByLabelText('Kavoro'));
    expect(lines).toEqual(['Tap Event']);
  });
});
