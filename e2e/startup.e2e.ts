import type { Fault } from '../demo-server/src';
import { visit } from './accessibility';
import { closeBrowser, openApp, type RunningApp } from './harness';

let app: RunningApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

describe('start-up in the browser', () => {
  it('shows the splash titled "Kavoro", then after three seconds the main screen', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByLabel('Kavoro', { exact: true }).waitFor();
    expect(await page.title()).toBe('Kavoro');
    await visit(page, 'splash');
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('main-screen').count()).toBe(0);
    await page.getByTestId('main-screen').waitFor({ timeout: 10_000 });
    expect(await page.title()).toBe('Kavoro');
    expect(app.pageErrors).toEqual([]);
  });

  it.each<[string, Fault, string | undefined]>([
    ['answers 503 to everything', { status: 503 }, 'eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee'],
    ['drops every connection', { dropConnection: true }, 'TypeError: Failed to fetch'],
    ['sends bodies that are not JSON', { malformed: true }, undefined],
  ])('reaches the main screen and shows no error while the catalogue %s', async (_case, fault, line) => {
    app = await openApp({ faults: [fault] });
    const { page, server } = app;
    await page.getByTestId('main-screen').waitFor({ timeout: 10_000 });
    const actions = server.requests.map((request) => /api\.php\?(\w+)/.exec(request)?.[1]);
    expect(actions).toEqual(
      expect.arrayContaining([
        'get_posts',
        'get_posts2',
        'get_category_index',
        'get_category_index2',
        'get_category_index3',
      ]),
    );
    if (line) expect(app.console).toContain(line);
    expect(await page.getByText(/error/i).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the no-internet screen when the browser goes offline during the splash', async () => {
    app = await openApp();
    const { page, context } = app;
    await page.getByLabel('Kavoro', { exact: true }).waitFor();
    await context.setOffline(true);
    await page.getByText('No Internet Connection').waitFor({ timeout: 10_000 });
    expect(await page.getByLabel('No connection', { exact: true }).count()).toBe(1);
  });
});
