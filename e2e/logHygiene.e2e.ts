/*
 * Checks that secrets of the sample customer are recognised in log text, redacted before printing,
 * and absent from the logs of a running simulated host. The first group feeds plain strings to the
 * scan. The second opens real pages: one test leaks a token on purpose to show that the watcher
 * reports it, the other drives searches and a timeline and then scans the host's own log list.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { SAMPLE_CUSTOMER } from '../sim/service/browser';
import { launchBrowser } from './browser';
import { programLines, redactSecrets, secretsIn, watchLogs } from './logHygiene';
import { openSimAt } from './simPage';

const signed = 'http://127.0.0.1:5173/snapshots/evt-1.jpg?expires=1747152000&signature=Zm9v_YmFy';

describe('the log scan', () => {
  // Literal secrets match as substrings, so a token with a suffix still counts. An address counts
  // only when a signing parameter follows ? or & and is followed by =, which is why the bare word
  // in the last case passes.
  it.each([
    ['the access token', `Bearer ${SAMPLE_CUSTOMER.accessToken}`, ['access token']],
    [
      'a refreshed access token',
      `token ${SAMPLE_CUSTOMER.accessToken}-refreshed-1`,
      ['access token'],
    ],
    ['the customer id', `customer=${SAMPLE_CUSTOMER.customerId}`, ['customer id']],
    ['the serial number', `dsn ${SAMPLE_CUSTOMER.deviceSerialNumber}`, ['device serial number']],
    ['a signed snapshot address', `Fetching ${signed} now`, ['signed snapshot URI']],
    [
      'an address signed by its expiry alone',
      'see https://s.example/a.jpg?x=1&expires=99',
      ['signed snapshot URI'],
    ],
    ['an unsigned snapshot address', 'https://s.example/snapshots/evt-1.jpg', []],
    ['an event id and a count', '[TovrelsOverlay] Loaded 20 events, focus evt-1', []],
    ['a word that only contains "signature"', 'signature missing for request', []],
  ])('%s', (_case, line, kinds) => {
    expect(secretsIn(line)).toEqual(kinds);
  });

  it('prints a failing line with each secret replaced by its kind', () => {
    expect(redactSecrets(`${SAMPLE_CUSTOMER.customerId} asked for ${signed} with a token`)).toBe(
      '[customer id] asked for [signed snapshot URI] with a token',
    );
  });
});

describe('collecting the log lines of a page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it("takes the device frame's lines, the program's among them, and fails on a secret", async () => {
    const page = await browser.newPage();
    // Listening starts before navigation, since a line written during loading would otherwise be
    // missed.
    const watch = watchLogs(page);
    await page.goto(`${inject('simUrl')}/sim/host/index.html`);
    await page.locator('#fragment-status[data-status="mounted"]').waitFor({ timeout: 30_000 });
    await expect
      .poll(() => programLines(watch))
      .toContain('[TovrelsOverlay] OverlayFragmentComponentFunc : OnCreate');
    expect(watch.problems).toEqual([]);

    const device = page.frame({ url: /device\.html/ });
    // The token goes in as an argument because the function runs inside the frame and cannot reach
    // this module's imports.
    await device?.evaluate(
      (token) => console.debug(`[TovrelsOverlay] leaked ${token}`),
      SAMPLE_CUSTOMER.accessToken,
    );
    // Exactly one entry is expected: a debug line is reported for its secret alone, whereas an
    // error line would add a second entry.
    await expect
      .poll(() => watch.problems)
      .toEqual(['A log line holds the access token: [TovrelsOverlay] leaked [access token]']);
    await page.close();
  });

  it('keeps signed addresses out of the simulated host’s log, which names each snapshot all the same', async () => {
    const sim = await openSimAt(browser, inject('simUrl'), 'hubLandscapeXLarge');
    try {
      await sim.deliverIntent({
        intentType: 'TRIGGER_SEARCH_QUERY',
        payloadVersion: '1.0',
        payload: { searchQuery: { searchQuery: 'person', timeRangeLabel: 'All' } },
      });
      await sim.waitForRegion(['videoSearch'], 'the search should show its results');
      // The assistant's results carry the store's signed addresses into a directive event.
      await sim.page.getByRole('button', { name: 'Session, then results' }).click();
      // The first search already shows this region, so the directive's log entry is awaited before
      // the region is checked again.
      await sim.waitForHostLog('event OnReceiveDirective', 'the results come as a directive');
      await sim.waitForRegion(['videoSearch'], 'the spoken results should show');
      // Shows that snapshot names do reach the log, so the empty list of secrets below is not
      // empty merely for want of addresses.
      expect(await sim.hostLogHas(/snapshots\/evt-[^?"\\]*\.svg/)).toBe(true);
      await sim.page.getByRole('button', { name: 'Local invocation: timeline' }).click();
      await sim.waitForRegion(['timeline'], 'the timeline should show');
      const lines = await sim.page.locator('#host-log li').allTextContents();
      expect(lines.filter((line) => secretsIn(line).length > 0).map(redactSecrets)).toEqual([]);
      expect(sim.problems).toEqual([]);
    } finally {
      await sim.close();
    }
  });
});
