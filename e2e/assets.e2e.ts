/*
 * Loads each served asset file as an image in a real browser page of the simulated host, and
 * expects a non-zero size and no logged problem.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { servedAssetFiles } from '../sim/assets/assetServer';
import { launchBrowser, watchConsole } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

it('draws every asset image of the simulated deployment in the browser', async () => {
  const page = await browser.newPage();
  // Attached before navigation, so problems during page load count too.
  const problems = watchConsole(page);
  await page.goto(`${inject('simUrl')}/sim/host/index.html`);
  const sizes = await page.evaluate(async (files) => {
    return Promise.all(
      files.map(async (file) => {
        const image = new Image();
        image.src = `/assets/${file}`;
        try {
          await image.decode();
          return [file, image.naturalWidth, image.naturalHeight] as const;
        } catch {
          // A failed decode becomes a 0 by 0 entry, not a rejection, so one bad file cannot hide
          // the others from the assertion.
          return [file, 0, 0] as const;
        }
      }),
    );
  }, servedAssetFiles);
  expect(sizes.filter(([, width, height]) => width === 0 || height === 0)).toEqual([]);
  expect(sizes).toHaveLength(servedAssetFiles.length);
  expect(problems).toEqual([]);
});
