import { fakePlaybackPlatform } from '../testSupport/fakePlayback';
import { WebVideoCastFlag } from './WebVideoCastFlag';
import { StreamPlayerController } from './StreamPlayerController';

function player(url = 'http://live.example/s.m3u8') {
  const device = fakePlaybackPlatform();
  const lines: string[] = [];
  const controller = new StreamPlayerController(url, undefined, {
    ...device.kinds,
    engine: device.kinds.videoEngine,
    screen: { logicalSize: () => ({ width: 400, height: 800 }), pixelRatio: () => 2 },
    webVideoCast: new WebVideoCastFlag(),
    handOffToWebVideoCast: async () => {},
    navigation: { pop: () => true },
    openRendererList: () => {},
    log: (line) => void lines.push(line),
  });
  return { device, controller, lines };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stream player controller', () => {
  it('starts with the initial values of its state', () => {
    const { controller } = player();
    expect(controller).toMatchObject({
      controlsVisible: true,
      firstPlayPending: true,
      seekable: false,
      sliderSeconds: 0,
      positionText: '',
      durationText: '',
      cast: false,
      playing: true,
      volumeLevel: 0.2,
      brightnessLevel: 0.2,
      compactLayout: true,
      aspectRatio: 16 / 9,
    });
  });

  it('runs both timers from the opening and cancels them on close, deaf to what comes after', async () => {
    const { device, controller } = player();
    controller.open();
    expect(jest.getTimerCount()).toBe(2);
    const engine = device.players[0];
    await Promise.resolve(engine.becomeReady({ duration: 60 }));
    const notified = jest.fn();
    controller.subscribe(notified);

    controller.close();
    expect(jest.getTimerCount()).toBe(0);
    expect(engine.released).toBe(true);
    // A report the engine had already queued before it was released.
    engine.state = { ...engine.state, position: 30 };
    controller.listener();
    jest.advanceTimersByTime(10_000);
    expect(notified).not.toHaveBeenCalled();
    expect(controller.positionText).not.toBe('00:30');
  });

  it.each([
    'no address',
    'javascript:alert(1)',
    'data:video/mp4;base64,AAAA',
    'file:///sdcard/a.mp4',
    'content://media/external/video/1',
    'intent://x#Intent;end',
  ])('makes no engine controller for %j, and no timers', (address) => {
    const { device, controller, lines } = player(address);
    controller.open();
    expect(device.players).toEqual([]);
    expect(controller.failedBeforeReady).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    expect(lines).toEqual(['the stream address is not an http or https address']);
  });
});
