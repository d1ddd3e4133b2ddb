import type { PositionInfo } from './DlnaCast';
import type { DlnaDevice } from './DlnaDevice';
import { CastControlController } from './CastControlController';

const device: DlnaDevice = {
  key: 'uuid:4b617672-6f00-4000-8000-192168001020',
  baseAddress: 'http://192.168.1.20:49494/',
  deviceType: 'urn:schemas-upnp-org:device:MediaRenderer:1',
  friendlyName: 'Living Room TV',
  services: [],
};
const info: PositionInfo = {
  TrackURI: 'http://a/b.m3u8',
  AbsTime: '0:00:01',
  RelTime: '0:00:01',
  TrackDuration: '0:00:20',
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DlnaDialogController', () => {
  it('drops an answer that arrives after closing, and polls no more', async () => {
    const answers: ((value: PositionInfo) => void)[] = [];
    const dialog = new CastControlController(device, {
      getPositionInfo: () => new Promise((resolve) => answers.push(resolve)),
    });
    const notified = jest.fn();
    dialog.subscribe(notified);
    dialog.open();
    // One poll goes out on opening and one at 5000 ms, so two answers are now pending.
    jest.advanceTimersByTime(5000);
    expect(answers).toHaveLength(2);

    answers[1]!(info);
    // Gives the controller's `then` handler its turn before the state is read.
    await Promise.resolve();
    expect(dialog.info).toBe(info);
    dialog.close();
    answers[0]!({ ...info, AbsTime: '0:00:00' });
    await Promise.resolve();
    expect(dialog.info).toBe(info);
    // The one notification came from the answer before closing; the late answer neither changed
    // `info` nor notified.
    expect(notified).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(15_000);
    expect(answers).toHaveLength(2);
  });
});
