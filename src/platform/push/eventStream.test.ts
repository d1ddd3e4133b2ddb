/*
 * Feeds text pieces to `EventStreamReader` and checks which events come out, wherever the pieces
 * are cut. The tables cover line endings, fields without data and the size bound; the last test
 * checks that the bound applies per event, not per stream.
 */
import { EventStreamReader, EventTooLarge } from './eventStream';

/**
 * One reader takes all the pieces, so unfinished lines carry over from one to the next.
 */
const readAll = (pieces: readonly string[], maxChars = 1000) => {
  const reader = new EventStreamReader(maxChars);
  return pieces.flatMap((piece) => reader.read(piece));
};

describe('reading the push event stream', () => {
  it.each<[string, string[], string[]]>([
    ['one event', ['data: {"a":1}\n\n'], ['{"a":1}']],
    ['an event cut anywhere', ['da', 'ta: {"a"', ':1}\n', '\n'], ['{"a":1}']],
    ['two data lines joined by a line break', ['data: one\ndata: two\n\n'], ['one\ntwo']],
    ['CRLF line ends, even cut between CR and LF', ['data: x\r', '\n\r\n'], ['x']],
    ['bare CR line ends', ['data: x\r\rdata: y\r\r'], ['x', 'y']],
    [
      'comments and other fields, which carry no data',
      [': listening\n\nid: 4\nevent: m\ndata: z\n\n'],
      ['z'],
    ],
    ['a data field without the blank', ['data:tight\n\n'], ['tight']],
    ['an event not yet ended', ['data: waiting\n'], []],
  ])('gives the data of %s', (_case, pieces, events) => {
    expect(readAll(pieces)).toEqual(events);
  });

  // With the bound at 1000, the first case fails on an unfinished line of 1206 characters. In the
  // second neither line is too long alone, but 401 + 701 = 1102, counting one line break each.
  it.each<[string, string[]]>([
    ['an unfinished line past the bound', ['data: ', 'x'.repeat(600), 'x'.repeat(600)]],
    [
      'data lines past the bound together',
      ['data: ' + 'x'.repeat(400) + '\n', 'data: ' + 'x'.repeat(700) + '\n'],
    ],
  ])('refuses %s', (_case, pieces) => {
    expect(() => readAll(pieces)).toThrow(EventTooLarge);
  });

  it('starts each event afresh: events under the bound one after the other pass', () => {
    // An event counts 901, so without a reset the second would already pass the bound.
    const pieces = Array.from({ length: 50 }, () => `data: ${'y'.repeat(900)}\n\n`);
    expect(readAll(pieces)).toHaveLength(50);
  });
});
