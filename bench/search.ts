import { performance } from 'node:perf_hooks';

import { MovieRecord } from '../src/catalogue/TitleRecord';
import { matchingRecords } from '../src/search/searchMatch';
import { median, report } from './measure';

const RECORDS = 10_000;

function records(): MovieRecord[] {
  return Array.from({ length: RECORDS }, (_, i) =>
    MovieRecord.fromJson({
      channel_id: i + 1,
      channel_name: i % 97 === 0 ? null : i % 7 === 0 ? `فيلم رقم ${i}` : `Title number ${i} of the archive`,
      channel_image: `poster-${String((i % 12) + 1).padStart(2, '0')}.jpg`,
    }),
  );
}

/** What a user types and takes back: every prefix of the query, then back to nothing. */
function keystrokes(query: string): string[] {
  const typed = Array.from({ length: query.length }, (_, i) => query.slice(0, i + 1));
  return [...typed, ...typed.slice(0, -1).reverse(), ''];
}

const bareFilter = (list: readonly MovieRecord[], query: string) =>
  list.filter((record) => record.channelName !== undefined && record.channelName.includes(query));

/**
 * One keystroke of the search over 10 000 records (the matching the page does at every change of
 * its query) against a bare `filter` over the same array. Every keystroke must give the bare
 * filter's answer: none may be dropped or answered for a stale query.
 */
export async function benchSearch(): Promise<boolean> {
  const list = records();
  const strokes = [...keystrokes('number 12'), ...keystrokes('رقم 70')];
  for (const query of strokes) {
    const shown = matchingRecords(list, query);
    const expected = query === '' ? list : bareFilter(list, query);
    if (shown.length !== expected.length || shown.some((record, i) => record !== expected[i])) {
      throw new Error(`the search answered ${JSON.stringify(query)} wrongly`);
    }
  }

  const baselineSamples: number[] = [];
  const measuredSamples: number[] = [];
  const end = performance.now() + 3000;
  let sink = 0;
  while (baselineSamples.length < 21 || performance.now() < end) {
    for (const query of strokes) {
      let start = performance.now();
      sink += bareFilter(list, query).length;
      baselineSamples.push(performance.now() - start);
      start = performance.now();
      sink += matchingRecords(list, query).length;
      measuredSamples.push(performance.now() - start);
    }
  }
  if (sink === 0) throw new Error('the search found nothing');
  return report(
    `search keystroke over ${RECORDS} records (${strokes.length} keystrokes, none dropped)`,
    {
      baselineMs: median(baselineSamples),
      measuredMs: median(measuredSamples),
      rounds: baselineSamples.length,
    },
    1.5,
  );
}
