/*
 * Checks that `matchingRecords` finds the query as an exact fragment of the name, with case and
 * blanks as typed.
 */
import { matchingRecords } from './searchMatch';

const records = [
  { channelName: 'Steel Harbor' },
  { channelName: 'Harbor Lights' },
  {},
  { channelName: 'Night Runner ' },
  { channelName: 'ليالي القاهرة' },
];
const names = (query: string) => matchingRecords(records, query).map((record) => record.channelName);

describe('matchingRecords', () => {
  // "u" would also hit the nameless record if its missing name were turned into the text
  // "undefined" or "null".
  it.each<[string, string, (string | undefined)[]]>([
    ['a fragment from the middle matches', 'arb', ['Steel Harbor', 'Harbor Lights']],
    ['a change of case does not', 'harbor', []],
    ['a trailing blank is kept, not trimmed', 'Harbor ', ['Harbor Lights']],
    ['a trailing blank matches a name that ends in one', 'Runner ', ['Night Runner ']],
    ['Arabic text matches as typed', 'القاهرة', ['ليالي القاهرة']],
    ['a record without a name never matches', 'u', ['Night Runner ']],
  ])('%s', (_case, query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  // `toBe` compares identity, so a copy with equal contents would fail.
  it('lists every record, in order, for an empty query: the list itself', () => {
    expect(matchingRecords(records, '')).toBe(records);
  });
});
