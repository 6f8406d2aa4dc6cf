// The browser tests see the page a user gets: the toolkit's real animations
// run in it. Under a test runner's NODE_ENV "test" the toolkit swaps them for
// a stand-in that jumps to each end value and runs no loop, and faults that
// only animations cause (a loop that holds back the list's drawing, a box
// measured while it still grows in) cannot show. This road fails on such a page.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Frame } from 'playwright-core';
import { SCOPE_HEADER } from '../sim/service/browser';
import type { GraphFault } from '../sim/service/index';
import { launchBrowser } from './browser';
import { openSimAt, timelineInvocation } from './simPage';
import { snapshotFaults } from './snapshotViews';

const PROFILE = 'hubLandscapeXLarge';
/** Long enough to watch the loading dots run through their cycle (1.2 s) more than once. */
const SLOW_ANSWER: GraphFault = { delayMs: 4000 };
const WATCH_MILLIS = 1500;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Every opacity the element shows, frame by frame, for a while (in the device frame). */
function opacitiesOver(frame: Frame, selector: string, millis: number): Promise<string[]> {
  return frame.evaluate(
    ({ selector, millis }) =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        const began = performance.now();
        const look = (time: number) => {
          const element = document.querySelector(selector);
          if (element) seen.push(getComputedStyle(element).opacity);
          if (time - began < millis) requestAnimationFrame(look);
          else resolve(seen);
        };
        requestAnimationFrame(look);
      }),
    { selector, millis },
  );
}

describe('the page under test', () => {
  it("runs the toolkit's real animations: the loading box's dots brighten in turn while the timeline loads", async () => {
    const scope = `real-animations-${randomUUID()}`;
    const simUrl = inject('simUrl');
    const faults = snapshotFaults(simUrl, scope);
    const invocation = timelineInvocation();
    // The cameras and the first page come slowly: the loading box shows meanwhile.
    await faults.graph(SLOW_ANSWER, 2);
    const sim = await openSimAt(browser, simUrl, PROFILE, {
      extraHTTPHeaders: { [SCOPE_HEADER]: scope },
    });
    try {
      await sim.sendHostEvent(invocation.stream, invocation.event);
      const dot = '#fragment-root [data-testid="loading-box"] [role="progressbar"] > *';
      await sim.device().locator(dot).first().waitFor({ state: 'attached', timeout: 15_000 });
      const opacities = await opacitiesOver(sim.device(), dot, WATCH_MILLIS);
      // The stand-in would hold the first dot at its resting value for as long as the box shows.
      expect(opacities.length).toBeGreaterThan(0);
      expect(new Set(opacities).size).toBeGreaterThan(3);
      expect(sim.problems).toEqual([]);
    } finally {
      await faults.clear();
      await sim.close();
    }
  });
});
