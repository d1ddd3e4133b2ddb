/*
 * Pins the member order and origin substitution of recordJson, and how pageOf slices a list or
 * falls back to its defaults.
 */
import { pageOf, recordJson } from './catalogueAnswers';

describe('recordJson', () => {
  it('writes members in the fixed order whatever order the record has them in', () => {
    const json = recordJson(
      {
        user_agent: 'UA',
        channel_name: 'N',
        video_id: null,
        channel_id: 3,
        channel_url: '{origin}/tv2/streams/test.mp4',
      },
      'http://h:1',
    );
    // Comparing the key array checks order, which the object comparison below ignores.
    expect(Object.keys(json)).toEqual([
      'channel_id',
      'channel_name',
      'channel_url',
      'video_id',
      'user_agent',
    ]);
    expect(json).toEqual({
      channel_id: 3,
      channel_name: 'N',
      channel_url: 'http://h:1/tv2/streams/test.mp4',
      video_id: null,
      user_agent: 'UA',
    });
  });
});

describe('pageOf', () => {
  const list = Array.from({ length: 25 }, (_, index) => index);

  // With 25 elements, page 3 of 10 starts at index 20 and holds five. Zero, negative and
  // non-numeric values fall back to page 1 and count 10.
  it.each([
    ['page=2&count=10', list.slice(10, 20)],
    ['page=3&count=10', list.slice(20, 25)],
    ['page=4&count=10', []],
    ['count=5', list.slice(0, 5)],
    ['page=2', list.slice(10, 20)],
    ['page=0&count=0', list.slice(0, 10)],
    ['page=x&count=-3', list.slice(0, 10)],
  ])('%s', (query, expected) => {
    expect(pageOf(list, new URLSearchParams(query))).toEqual(expected);
  });
});
