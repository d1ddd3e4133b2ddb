/*
 * Feeds whole Android messages to failureOfMessage and compares the failure each one yields,
 * covering its three kinds.
 */
import { failureOfMessage } from './failureOfMessage';

describe("the Android engine's error messages", () => {
  // A status is looked for first, so "Response code: 403" gives refused with the number 403. The
  // timeout row matches "sockettimeout" whatever its case, and the last two rows match neither
  // pattern, which leaves format.
  it.each([
    ['A playback exception has occurred: Source error Response code: 403', { kind: 'refused', status: 403 }],
    ['A playback exception has occurred: Source error Response code: 503', { kind: 'refused', status: 503 }],
    [
      'A playback exception has occurred: Source error Unable to connect to http://10.0.0.9/live.m3u8',
      { kind: 'unreachable' },
    ],
    [
      'A playback exception has occurred: Source error java.net.UnknownHostException: nowhere',
      { kind: 'unreachable' },
    ],
    [
      'A playback exception has occurred: Source error java.net.SocketTimeoutException: timeout',
      { kind: 'unreachable' },
    ],
    [
      'A playback exception has occurred: Source error None of the available extractors (Mp4Extractor, TsExtractor) could read the stream.',
      { kind: 'format' },
    ],
    ['A playback exception has occurred: Decoder init failed: OMX.google.h264.decoder', { kind: 'format' }],
  ])('%s', (message, failure) => {
    expect(failureOfMessage(message)).toEqual(failure);
  });
});
