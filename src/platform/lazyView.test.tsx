/*
 * Covers a view whose code arrives late, is already there, or never comes. Each test controls the
 * loader's promise and lets it settle inside act, then checks whether the placeholder or the view
 * is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyView } from './lazyView';

describe('lazyView', () => {
  it('shows the placeholder until the code is in, then the view with its props', async () => {
    let arrive: (view: (props: { name: string }) => React.ReactNode) => void = () => {};
    // The loader runs only from an effect after the first drawing, so the real resolver replaces
    // the empty one during render below.
    const View = lazyView<{ name: string }>(
      () => new Promise((resolve) => (arrive = resolve)),
      <Text>loading</Text>,
    );
    render(<View name="player" />);
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await act(async () => arrive(({ name }) => <Text>{`the ${name}`}</Text>));
    expect(screen.getByText('the player')).toBeOnTheScreen();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('draws the view at once wherever it is drawn after its code came in', async () => {
    const Named = ({ name }: { name: string }) => <Text>{`the ${name}`}</Text>;
    const View = lazyView(async () => Named, <Text>loading</Text>);
    const first = render(<View name="player" />);
    // An empty async act gives the loader's promise time to settle and the state it sets time to
    // be drawn.
    await act(async () => {});
    first.unmount();
    // The loaded view is kept by lazyView itself, not by the unmounted component, so this new
    // mount finds it on its first render.
    render(<View name="list" />);
    expect(screen.getByText('the list')).toBeOnTheScreen();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('draws the view at once, without loading it, when its code is in by other means', () => {
    // This promise never settles, so the view can only have come from the third argument.
    const load = jest.fn(() => new Promise<never>(() => {}));
    const Named = ({ name }: { name: string }) => <Text>{`the ${name}`}</Text>;
    const View = lazyView(load, <Text>loading</Text>, () => Named);
    render(<View name="gate" />);
    expect(screen.getByText('the gate')).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps the placeholder when the code cannot be loaded, and the rest of the page with it', async () => {
    // React reports an error caught by a boundary to the console, which would clutter the test
    // output.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const View = lazyView(() => Promise.reject(new Error('offline')), <Text>loading</Text>);
    render(
      <>
        <Text>the page</Text>
        <View />
      </>,
    );
    await act(async () => {});
    expect(screen.getByText('loading')).toBeOnTheScreen();
    // The boundary wraps the lazy view alone, so its sibling stays drawn.
    expect(screen.getByText('the page')).toBeOnTheScreen();
    report.mockRestore();
  });
});
