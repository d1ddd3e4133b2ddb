// Chromium reaches for Google's services at start unless told not to; this machine's closed
// network would refuse every one of those connections. The browser tests and the benchmarks
// start it alike.
export const QUIET_CHROMIUM = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
