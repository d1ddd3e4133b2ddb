/*
 * Drives the search page through the screen harness as a user would: typing, clearing, opening a
 * result and going back. Results are read from the accessibility labels of the buttons on screen,
 * and navigation from the top of the app's stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MovieRecord } from '../catalogue/TitleRecord';
import type { ChannelPageArgs } from '../channelPage/channelPageArgs';
import { channelJson, screenHarness } from '../testSupport/screenHarness';
import { SearchScreen } from './SearchScreen';

const post = (id: number, name: string) => MovieRecord.fromJson(channelJson(id, { channel_name: name }));
const shown = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);
/**
 * The page's two own controls are buttons as well, so they are taken out by label; a record with
 * either name would vanish here too.
 */
const rows = () => shown().filter((label) => !['Back', 'Clear search'].includes(label));
const field = () => screen.getByLabelText('Search');
// The icon font loads after the first draw.
const settle = () => act(async () => {});

describe('the search', () => {
  it('filters the list itself at every change, finds records added later, and clears without leaving', async () => {
    const records = [post(1, 'Steel Harbor'), post(2, 'Quiet River'), post(3, 'Harbor Lights')];
    const app = screenHarness();
    app.show({ name: 'search', render: () => <SearchScreen records={records} /> });
    await settle();
    expect(rows()).toEqual(['Steel Harbor', 'Quiet River', 'Harbor Lights']);

    fireEvent.changeText(field(), 'arb');
    expect(rows()).toEqual(['Steel Harbor', 'Harbor Lights']);
    // Pushing into the array draws nothing by itself. "Barbara" turns up with the next change of
    // the query, which filters the same array again.
    act(() => void records.push(post(4, 'Barbara')));
    fireEvent.changeText(field(), 'ar');
    expect(rows()).toEqual(['Steel Harbor', 'Harbor Lights', 'Barbara']);
    // Matching respects case: "ar" found three names, "AR" finds none.
    fireEvent.changeText(field(), 'AR');
    expect(rows()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field().props.value).toBe('');
    expect(rows()).toEqual(['Steel Harbor', 'Quiet River', 'Harbor Lights', 'Barbara']);
    expect(app.top()).toBe('search');
  });

  it('opens a result on the channel page as the movies row would', async () => {
    const app = screenHarness();
    app.show({ name: 'search', render: () => <SearchScreen records={[post(36, 'رحلة الصحراء')]} /> });
    await settle();
    fireEvent.changeText(field(), 'الصحراء');
    fireEvent.press(screen.getByRole('button', { name: 'رحلة الصحراء' }));
    const top = app.services.navigation.top()?.screen;
    expect(top?.name).toBe('channelPage');
    // `render` merely returns an element, so its props can be read without drawing the channel
    // page.
    const args = (top?.render() as { props: ChannelPageArgs }).props;
    expect(args).toEqual(
      expect.objectContaining({
        channelId: 36,
        channelImage: 'http://catalogue.test/tv2/upload/poster-36.jpg',
        kind: 'movie',
      }),
    );
  });

  it('goes back with its leading control', async () => {
    const app = screenHarness();
    app.show({ name: 'search', render: () => <SearchScreen records={[]} /> });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // With the search popped, the harness's own "main" screen is on top again.
    expect(app.top()).toBe('main');
  });
});
