import { connectivity } from '.';

function browserReports(onLine: boolean, type?: string) {
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
  Object.defineProperty(navigator, 'connection', {
    value: type === undefined ? undefined : { type },
    configurable: true,
  });
}

describe('connectivity in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, undefined, 'none'],
    [true, undefined, 'wifi'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'other'],
    [true, 'bluetooth', 'other'],
  ])('online %p with medium %p is %s', async (onLine, type, kind) => {
    browserReports(onLine, type);
    expect(await connectivity.check()).toBe(kind);
  });
});
