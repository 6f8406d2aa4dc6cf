/*
 * Runs the scan for cut-off controls in a real browser against a hand-written page and compares
 * its findings with a fixed list. The browser is launched once before the tests and closed after
 * them, while the page belongs to the test. The window has the same size as the fixture's root, so
 * the offsets written in the fixture show directly which edges a control crosses.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { findControlsOutsideViewport } from './controlsOutsideViewport';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

// A 400 x 300 window. Only the controls that a user could never bring into
// sight are reported: cut off by the window's edge, and not inside a list that
// scrolls them into view; nor is what cannot be seen at all.
const FIXTURE = `
  <style>
    body { margin: 0; overflow: hidden; }
    #root { position: relative; width: 400px; height: 300px; }
    .abs { position: absolute; width: 40px; height: 20px; }
  </style>
  <div id="root">
    <button class="abs" style="left: 10px; top: 10px">inside</button>
    <button class="abs" style="left: 380px; top: 10px">past right</button>
    <div role="button" aria-label="Below" class="abs" style="left: 10px; top: 290px"></div>
    <div data-testid="corner-pill" class="abs" style="left: -30px; top: -5px"></div>
    <div data-testid="region-wider-than-the-window" class="abs" style="left: 0; width: 900px"></div>
    <div class="abs" style="left: 500px; opacity: 0"><button>faded out</button></div>
    <button class="abs" style="left: 500px; visibility: hidden">hidden</button>
    <button class="abs" style="left: 500px; display: none">not drawn</button>
    <div style="position: absolute; left: 0; top: 100px; width: 400px; height: 60px;
                overflow-x: auto; display: flex">
      <button style="flex: none; width: 300px">card 1</button>
      <button data-testid="card-2-button" style="flex: none; width: 300px">card 2</button>
    </div>
    <div style="position: absolute; left: 200px; top: 200px; width: 400px; height: 60px;
                overflow-x: auto; display: flex">
      <button data-testid="list-past-the-edge-button" style="flex: none; width: 300px">a</button>
      <button style="flex: none; width: 300px">b</button>
    </div>
  </div>`;

it('reports the seen controls past the window edge, and no region, hidden control or scrolled-away card', async () => {
  const page = await browser.newPage({ viewport: { width: 400, height: 300 } });
  await page.setContent(FIXTURE);
  const outside = await findControlsOutsideViewport(page, '#root');
  // Results come in document order. For a control in a scrolling list, the list's box limits the
  // control's: card 2 spans 300 to 600, but its list ends at 400, so it fits. Button b spans 500
  // to 800 and its list ends at 600, still past 400, so it is reported.
  expect(outside.map(({ name, edges }) => [name, edges])).toEqual([
    ['button', ['right']],
    ['button "Below"', ['bottom']],
    ['corner-pill', ['left', 'top']],
    ['list-past-the-edge-button', ['right']],
    ['button', ['right']],
  ]);
  // The box is the control's own, not the one narrowed by a list; here 380 + 40 = 420 crosses the
  // edge at 400.
  expect(outside[0]?.box).toEqual({ x: 380, y: 10, width: 40, height: 20 });
  await page.close();
});
