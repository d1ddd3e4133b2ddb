/*
 * Pins down which strings `isYouTubeVideoId` accepts.
 */
import { isYouTubeVideoId } from './youTubeVideoId';

describe('YouTube video ids', () => {
  it.each(['dQw4w9WgXcQ', 'a-b_c-d_e-f', '___________', '0123456789A'])('take %j', (id) => {
    expect(isYouTubeVideoId(id)).toBe(true);
  });

  // Wrong lengths, characters outside the set, and a trailing newline, which `$` without the `m`
  // flag does not let pass.
  it.each([
    '',
    '..',
    'dQw4w9WgXc',
    'dQw4w9WgXcQQ',
    'dQw4w9WgXc/',
    "dQw4w9WgXc'",
    'dQw4w9WgX%3',
    '</script>ab',
    'dQw4w9WgXcQ\n',
    'ﬀQw4w9WgXcQ',
  ])('refuse %j', (id) => {
    expect(isYouTubeVideoId(id)).toBe(false);
  });
});
