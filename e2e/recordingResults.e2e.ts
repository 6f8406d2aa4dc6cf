/*
 * Drives the simulated host's page through its buttons and judges the overlay by the lines the
 * host logs for its native calls. Both tests share one browser but open and close their own page,
 * so one test's log cannot satisfy the other. Log checks are polled because a click returns before
 * the calls it sets off are logged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { hostLog, openSimHost } from './simHostPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const SESSION_REQUEST =
  'call NativeOvrinDirectives.sendOvrinEvent("Ovrin.Camera.RecordingPlaybackController", "RequestPlaybackSession"';
const PLAYER_REQUEST = 'call NativeRTCPlayer.sendPlaybackControlRequest(';

/**
 * The request is logged as JSON quoted a second time, so its inner quotes carry backslashes. The
 * closing quote keeps "rec-1" from matching "rec-10".
 */
const switchesTo = (recordingId: string) => (line: string) =>
  line.startsWith(PLAYER_REQUEST) &&
  line.includes('\\"requestType\\":\\"SWITCH\\"') &&
  line.includes(`\\"recordingId\\":\\"${recordingId}\\"`);

describe('recording results in the simulated host', () => {
  it('sent before a session exists, end in the first result playing once the session comes', async () => {
    const { page, problems } = await openSimHost(browser);
    await page.getByRole('button', { name: 'Results before a session' }).click();
    const status = page.locator('#recording-results-status');
    await expect.poll(() => status.getAttribute('data-first-recording')).toMatch(/^rec-/);
    const first = (await status.getAttribute('data-first-recording')) ?? '';

    // No session yet: after the host timer's wait the overlay asks the assistant for one.
    await expect
      .poll(async () => (await hostLog(page)).some((line) => line.startsWith(SESSION_REQUEST)))
      .toBe(true);
    expect(await hostLog(page)).toContain('call TimerModule.startTimer(500)');
    // Checked only after the session request is logged: straight after the click, it would pass
    // before the overlay had done anything.
    expect((await hostLog(page)).some((line) => line.startsWith(PLAYER_REQUEST))).toBe(false);

    await page.getByRole('button', { name: 'Hand over a session' }).click();
    await expect.poll(async () => (await hostLog(page)).some(switchesTo(first))).toBe(true);
    expect(problems).toEqual([]);
    await page.close();
  });

  it('an intent reaches the running controller by the route an embedding host takes', async () => {
    const { page, problems } = await openSimHost(browser);
    await page.getByRole('button', { name: 'Intent: UPDATE_SEARCH_RESULTS' }).click();
    // On an array, toContain needs a whole line to be equal, unlike the prefix checks.
    await expect
      .poll(() => hostLog(page))
      .toContain('intent UPDATE_SEARCH_RESULTS to getRunningController().handleIntent');
    await expect
      .poll(async () => (await hostLog(page)).some((line) => line.startsWith(SESSION_REQUEST)))
      .toBe(true);
    expect(problems).toEqual([]);
    await page.close();
  });
});
