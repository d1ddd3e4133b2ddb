import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationHost } from './NavigationHost';
import { NavigationService, type Screen } from './NavigationService';

const page = (name: string): Screen => ({ name, render: () => <Text>{name}</Text> });

function host() {
  const navigation = new NavigationService();
  navigation.replaceAll(page('gate'));
  render(<NavigationHost navigation={navigation} />);
  return navigation;
}

describe('NavigationHost', () => {
  it('draws the screens the service pushes, and lets them go when popped', async () => {
    const navigation = host();
    expect(screen.getByText('gate')).toBeOnTheScreen();
    act(() => navigation.push(page('category')));
    expect(await screen.findByText('category')).toBeOnTheScreen();
    act(() => {
      navigation.pop();
    });
    await act(async () => {});
    expect(screen.queryByText('category')).toBeNull();
    expect(screen.getByText('gate')).toBeOnTheScreen();
  });

  it('shows a dialog above the stack and closes it on a tap outside, unless told otherwise', async () => {
    const navigation = host();
    let closed = false;
    act(() => {
      void navigation
        .showDialog(() => <Text>Choose a player</Text>)
        .then(() => {
          closed = true;
        });
      void navigation.showDialog(() => <Text>Sticky</Text>, { dismissible: false });
    });
    const [first, second] = screen.getAllByLabelText('Close');
    fireEvent.press(second);
    expect(screen.getByText('Sticky')).toBeOnTheScreen();
    fireEvent.press(first);
    await act(async () => {});
    expect(closed).toBe(true);
    expect(screen.queryByText('Choose a player')).toBeNull();
  });

  it('shows the snack bar the service holds', () => {
    const navigation = host();
    act(() =>
      navigation.showSnackBar({ render: () => <Text>Tap back again to Exit</Text>, durationMs: 4000 }),
    );
    expect(screen.getByText('Tap back again to Exit')).toBeOnTheScreen();
    act(() => navigation.hideSnackBar());
    expect(screen.queryByText('Tap back again to Exit')).toBeNull();
  });
});
