// jsdom lacks what every browser the app runs in has: fetch and the text codecs. They come from
// the Node process running the tests, so web tests can talk to a real server on loopback.
const { TestEnvironment } = require('jest-environment-jsdom');

const browserGlobals = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'TextDecoder',
  'TextEncoder',
  'AbortController',
];

class BrowserEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of browserGlobals) this.global[name] = globalThis[name];
    // Nor does jsdom answer media queries; animation libraries ask whether motion is reduced.
    this.global.matchMedia ??= (query) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    });
    // Nor does it lay anything out, so nothing it shows ever changes size.
    this.global.ResizeObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  }
}

module.exports = BrowserEnvironment;
