/*
 * Drives the simulated host's page in Chromium and checks what a timeline local invocation makes
 * the overlay ask of the player, and how the player answers. Requests and events are read from the
 * host's log, the picture's state from the device frame inside the page. The tests share one
 * browser, but each opens its own page, so a log or a ticked refusal never reaches the other test.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { launchBrowser, watchConsole } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // This also closes a page left open by a failed test, as the tests close theirs only on their
  // last line.
  await browser.close();
});

/**
 * Returns once the fragment is mounted and the log shows the player state subscription, so no test
 * presses a button before that stream has a listener.
 */
async function openHost(): Promise<{ page: Page; device: Frame; problems: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 1000 } });
  // Watching starts before the navigation, so that messages from the page's loading count too.
  const problems = watchConsole(page);
  await page.goto(`${inject('simUrl')}/sim/host/index.html`);
  await page.locator('#fragment-status[data-status="mounted"]').waitFor({ timeout: 30_000 });
  await expect.poll(() => hostLog(page)).toContain('subscribe NativeOnPlayerStateChange');
  // Looks only among the frames attached now and does not wait, hence its place after the waits
  // above.
  const device = page.frame({ url: /device\.html/ });
  if (!device) throw new Error('No device frame');
  return { page, device, problems };
}

/**
 * One string per log entry, in page order. It does not wait and gives an empty list for an empty
 * log, so callers poll it.
 */
function hostLog(page: Page): Promise<string[]> {
  return page.locator('#host-log li').allTextContents();
}

const REQUEST_CALL = 'call NativeRTCPlayer.sendPlaybackControlRequest(';

/** The playback control requests the overlay handed the player, parsed. */
async function playerRequests(page: Page): Promise<Record<string, unknown>[]> {
  // The logged argument is a JSON string that itself holds JSON, hence two parses: from
  // `("{\"requestType\":\"SWITCH\"}")` the slice drops the prefix and the closing parenthesis, the
  // inner parse gives the text, the outer one the object.
  return (await hostLog(page))
    .filter((line) => line.startsWith(REQUEST_CALL))
    .map((line) => JSON.parse(JSON.parse(line.slice(REQUEST_CALL.length, -1)) as string));
}

describe('a timeline local invocation in the simulated host', () => {
  it('loads from the local graph service and the stand-in player plays the focused recording', async () => {
    const { page, device, problems } = await openHost();
    await page.getByRole('button', { name: 'Local invocation: timeline' }).click();

    // The newest event of the service is focused and switched to, 300 ms after the load.
    await expect
      .poll(async () => (await playerRequests(page)).map((request) => request.requestType), {
        timeout: 15_000,
      })
      .toContain('SWITCH');
    // The graph requests of the load and their answers, in the host log.
    const log = await hostLog(page);
    expect(
      log.some((line) =>
        /^graph request OvrinTovrelsSundrakeUIOverlayGetNewTovrelsEvents/.test(line),
      ),
    ).toBe(true);
    // Anchored at both ends, so an answer with any status but 200 does not match.
    expect(
      log.some((line) =>
        /^graph answer OvrinTovrelsSundrakeUIOverlayGetNewTovrelsEvents: 200 in \d+ ms$/.test(line),
      ),
    ).toBe(true);
    const switched = (await playerRequests(page)).find(
      (request) => request.requestType === 'SWITCH',
    );
    expect(switched).toMatchObject({
      isSessionReusable: true,
      autoplay: true,
      requestedRecording: {
        endpointId: expect.stringMatching(/^tvrx1\.ovrin\.endpoint\.cam-/),
        recordingDetails: { recording: { recordingId: expect.stringMatching(/^rec-/) } },
      },
    });

    // The player answers as a device's would, on its streams.
    await expect
      .poll(() => hostLog(page))
      .toEqual(
        expect.arrayContaining([
          'event NativeOnPlayerStateChange {"type":"FIRST_FRAME_RENDERED"}',
          'event NativeOnPlayerStateChange {"type":"PLAYBACK_STATE","state":"PLAYING"}',
        ]),
      );

    // Behind the overlay: the camera's name and the recording time, advancing while it plays.
    const camera = device.locator('#player-camera');
    await expect
      .poll(() => camera.textContent())
      .toMatch(/^(Front Door|Driveway|Garage|Backyard)$/);
    const time = device.locator('#player-time');
    const first = Number(await time.getAttribute('data-time'));
    // Strictly greater: a clock that stands still at the first reading runs into the poll's
    // timeout.
    await expect
      .poll(async () => Number(await time.getAttribute('data-time')))
      .toBeGreaterThan(first);

    // A voice "PAUSE" pauses it.
    await page.getByRole('button', { name: 'Voice: PAUSE' }).click();
    await expect
      .poll(() => hostLog(page))
      .toContain('event NativeOnPlayerStateChange {"type":"PLAYBACK_STATE","state":"PAUSED"}');
    expect(problems).toEqual([]);
    await page.close();
  });

  it('a refusing player is only logged by the overlay: nothing plays', async () => {
    const { page, device, problems } = await openHost();
    // Ticked before the invocation, so that the very first SWITCH is refused.
    await page.getByLabel('Refuses every request').check();
    await page.getByRole('button', { name: 'Local invocation: timeline' }).click();
    // Proves that the overlay did ask, so the idle player below is not just one that was never
    // called.
    await expect
      .poll(async () => (await playerRequests(page)).map((request) => request.requestType), {
        timeout: 15_000,
      })
      .toContain('SWITCH');
    expect(await device.locator('#player-video').getAttribute('data-mode')).toBe('idle');
    expect(await hostLog(page)).not.toContain(
      'event NativeOnPlayerStateChange {"type":"FIRST_FRAME_RENDERED"}',
    );
    expect(problems).toEqual([]);
    await page.close();
  });
});
