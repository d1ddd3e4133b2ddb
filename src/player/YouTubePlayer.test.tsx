/*
 * Opens the YouTube player through real services and navigation over a fake platform, then reads
 * both the rendered tree and the platform calls the player made. Resizing the fake stands in for
 * turning the device, since the player derives full screen from width being greater than height.
 * Call lists are compared in order, so the sequence of orientation and system bar requests is part
 * of what is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppServicesProvider } from '../app/ServicesContext';
import { NavigationHost } from '../core/NavigationHost';
import { createServices } from '../app/createServices';
import { fakePlatform } from '../testSupport/fakePlatform';

let fake: ReturnType<typeof fakePlatform>;
// A new fake per test keeps recorded calls from leaking into the next test's exact call list.
beforeEach(() => {
  fake = fakePlatform();
});
const turn = (width: number, height: number) => act(() => fake.resize({ width, height }));

async function openYouTube(videoId: string) {
  const services = createServices(fake.platform, () => {});
  // A screen beneath the player gives back something to return to; the last test checks that it
  // alone remains.
  services.navigation.replaceAll({ name: 'channelPage', render: () => <Text>channel page</Text> });
  render(
    <AppServicesProvider services={services}>
      <NavigationHost navigation={services.navigation} backPresses={services.platform.backPresses} />
    </AppServicesProvider>,
  );
  const youTube = services.router.screen('youTubePlayer', { videoId });
  // The player's code loads when it is first opened.
  await act(async () => services.navigation.push(youTube));
  return { fake, services, youTube };
}

describe('youTubePlayer', () => {
  it.each([
    '',
    'dQw4w9WgXc',
    'dQw4w9WgXcQQ',
    '..',
    '../../watch',
    'dQw4w9WgX%3',
    'a\'b"<c>d&e;f',
    'dQw4w9 gXcQ',
  ])('shows "Error Playing Video" in its box for the video id %j, and cues nothing', async (videoId) => {
    turn(400, 800);
    await openYouTube(videoId);
    expect(await screen.findByText('Error Playing Video')).toBeOnTheScreen();
    expect(screen.queryByText(/^cued/)).toBeNull();
    // The error box merges its own style with the size, hence an array here where the cued view
    // has a plain object. 400 / (16 / 9) gives the height of 225.
    expect(screen.getByTestId('youtube-view').props.style).toMatchObject([
      expect.anything(),
      { width: 400, height: 225 },
    ]);
  });

  it('cues the video at 16:9 above the banner slot, every orientation allowed', async () => {
    turn(400, 800);
    const { fake } = await openYouTube('dQw4w9WgXcQ');
    expect(await screen.findByText('cued dQw4w9WgXcQ')).toBeOnTheScreen();
    expect(screen.getByTestId('youtube-view').props.style).toMatchObject({ width: 400, height: 225 });
    expect(await screen.findByTestId('ads-slot')).toBeOnTheScreen();
    // No system bar call is expected: the bars start out shown, and the player calls only when
    // that state changes.
    expect(fake.playback.calls).toEqual(['orientation all']);
  });

  it('goes full screen in landscape, held there without the bars, and back to the column upright', async () => {
    turn(400, 800);
    const { fake } = await openYouTube('abcdefghijk');
    await screen.findByText('cued abcdefghijk');
    await screen.findByTestId('ads-slot');
    turn(800, 400);
    expect(screen.getByTestId('youtube-view').props.style).toMatchObject({ width: 800, height: 400 });
    expect(screen.queryByTestId('ads-slot')).toBeNull();
    turn(400, 800);
    expect(fake.playback.calls).toEqual([
      'orientation all',
      'orientation landscape',
      'systemBars hidden',
      'orientation all',
      'systemBars shown',
    ]);
  });

  it('shows both bars and locks portrait-up when left, even from full screen', async () => {
    // Turned before opening, so the very first render is already full screen.
    turn(800, 400);
    const { services } = await openYouTube('abcdefghijk');
    await screen.findByText('cued abcdefghijk');
    act(() => void fake.pressBack());
    await act(async () => {});
    // Only the last two calls matter, as entering full screen recorded its own before them.
    expect(fake.playback.calls.slice(-2)).toEqual(['systemBars shown', 'orientation portraitUp']);
    expect(services.navigation.stack.map((entry) => entry.screen.name)).toEqual(['channelPage']);
  });
});
