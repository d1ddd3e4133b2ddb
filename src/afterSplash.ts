// Everything the app shows after the splash, loaded as one piece once the splash is on the screen.
// The splash, the root and a notification tap all load it from here: the bundler copies whatever
// two lazily loaded pieces share into the chunk that every start downloads, so they share one.
export { NavigationHost } from './core/NavigationHost';
export { homeScreen } from './home';
export { gateScreen } from './screen/InternetConnectionCheck';
export { testHookObjects } from './testSupport/testHookObjects';
