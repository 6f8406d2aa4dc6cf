import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, watchConsole } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

it('opens the simulated host page without console errors', async () => {
  const page = await browser.newPage();
  const problems = watchConsole(page);
  await page.goto(`${inject('simUrl')}/sim/host/index.html`);
  await expect.poll(() => page.textContent('#sim-root')).toContain('Simulated host');
  expect(problems).toEqual([]);
});
