import { closeBrowser, closeOpenApps } from './harness';

// Every browser test file: the apps a test opened close after it, the browser after the file.
afterEach(closeOpenApps);
afterAll(closeBrowser);
