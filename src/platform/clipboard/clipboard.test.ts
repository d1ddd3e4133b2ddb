/*
 * Checks against a mocked `expo-clipboard` that `setText` passes the text on unchanged and turns
 * the answer `false` into a rejection.
 */
import { setStringAsync } from 'expo-clipboard';

import { clipboard } from '.';

// The bare mock answers undefined, which `setText` treats as a refusal, so each test queues its
// own answer.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setString = jest.mocked(setStringAsync);

describe('the clipboard', () => {
  it('puts the text there as plain text', async () => {
    setString.mockResolvedValueOnce(true);
    await clipboard.setText('http://a/b.m3u8?x=1&y=2');
    expect(setString).toHaveBeenCalledWith('http://a/b.m3u8?x=1&y=2');
  });

  it('fails when the system did not take the text, rather than report a copy', async () => {
    setString.mockResolvedValueOnce(false);
    await expect(clipboard.setText('text')).rejects.toThrow(/did not take the text/);
  });
});
