import type { CategoryRecord, ChannelRecord } from './types';

/** The movie category that holds a thousand posts, to exercise paging and long lists. */
export const ARCHIVE_CATEGORY_ID = 12;
export const ARCHIVE_SIZE = 1000;
const FIRST_ARCHIVE_ID = 1001;
const POSTER_COUNT = 12;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Archive post n (1-based) is built from one template, so the fixture files stay small. */
export function archiveMovies(category: CategoryRecord): ChannelRecord[] {
  return Array.from({ length: ARCHIVE_SIZE }, (_, index) => {
    const n = index + 1;
    return Object.freeze({
      channel_id: FIRST_ARCHIVE_ID + index,
      category_id: category.cid,
      channel_name: `Archive Film ${String(n).padStart(4, '0')}`,
      channel_image: `poster-${twoDigits((index % POSTER_COUNT) + 1)}.jpg`,
      channel_url: '{origin}/tv2/streams/test.mp4',
      channel_description: `Film ${n} of ${ARCHIVE_SIZE} in the archive.`,
      channel_type: 'URL',
      video_id: '',
      category_name: category.category_name,
      user_agent: '',
    });
  });
}
