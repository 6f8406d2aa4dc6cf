/*
 * Drives the simulated host page in a real browser and checks it from outside, through its log
 * list and the size and content of its device frame. The tests share one browser, but each opens
 * its own page through `openHost`, which returns only once the fragment is mounted. They then act
 * on the page, compare what the host logged, and end by requiring that the log scan found no
 * problems.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { programLines, watchLogs, type LogWatch } from './logHygiene';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// Closing the browser also closes the page of a test that failed before reaching its own
// `page.close()`.
afterAll(async () => {
  await browser.close();
});

// Every log line of each page is scanned: a secret in one is a problem (logHygiene.ts).
async function openHost(query = ''): Promise<{ page: Page; problems: string[]; watch: LogWatch }> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 1000 } });
  // Watching has to start before `goto`, or lines written while the page loads would go unscanned.
  const watch = watchLogs(page);
  await page.goto(`${inject('simUrl')}/sim/host/index.html${query}`);
  await page.locator('#fragment-status[data-status="mounted"]').waitFor({ timeout: 30_000 });
  return { page, problems: watch.problems, watch };
}

function hostLog(page: Page): Promise<string[]> {
  return page.locator('#host-log li').allTextContents();
}

describe('the simulated host', () => {
  it('loads the program, which registers its fragment, and mounts it in the device frame', async () => {
    const { page, problems, watch } = await openHost();
    const log = await hostLog(page);
    // `toEqual` compares order and count too, so a lookup that is added, dropped, repeated or
    // moved fails here.
    expect(log.filter((line) => line.startsWith('lookup '))).toEqual([
      'lookup NativeOvrinDirectives',
      'lookup NativeRTCPlayer',
      'lookup TimerModule',
      'lookup DynamicConfigurationProviderModule',
      'lookup NativeMetrics',
      'lookup NativeScreenContext',
      'lookup NativeIdentity',
    ]);
    expect(log).toContain('registerFragment TovrelsOverlayFragment');
    const device = page.frame({ url: /device\.html/ });
    expect(device).not.toBeNull();
    // With no device frame, the optional chain gives undefined, which does not equal 'mounted'.
    expect(await device?.locator('#fragment-root').getAttribute('data-fragment-state')).toBe(
      'mounted',
    );
    expect(await device?.locator('#fragment-root > *').count()).toBeGreaterThan(0);
    // ON_START reached the controller: it listens to the player streams now.
    await expect.poll(() => hostLog(page)).toContain('subscribe NativeOnPlayerStateChange');
    // The program's own lines, written in the device frame, are among those scanned.
    expect(programLines(watch).length).toBeGreaterThan(0);
    expect(problems).toEqual([]);
    await page.close();
  });

  it('sends a voice command that becomes a player request, and counts it', async () => {
    const { page, problems } = await openHost();
    await page.getByRole('button', { name: 'Voice: PAUSE' }).click();
    await expect
      .poll(() => hostLog(page))
      .toContain(
        'call NativeRTCPlayer.sendPlaybackControlRequest("{\\"requestType\\":\\"PAUSE\\",\\"isSessionReusable\\":true}")',
      );
    // Read once, without polling: the count must already be in the log when the request line
    // appears.
    expect(await hostLog(page)).toContain(
      'call NativeMetrics.record("VUIPlaybackControlCommand_PAUSE_Count", 1, "counter")',
    );
    expect(problems).toEqual([]);
    await page.close();
  });

  it('sizes the device frame to the chosen profile, which is the viewport the overlay sees', async () => {
    const { page, problems } = await openHost('?profile=hubPortraitMedium');
    const device = page.frame({ url: /device\.html/ });
    // The host window is 1400 by 1000, so 1080 by 1920 can only be the frame's own size.
    expect(await device?.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([
      1080, 1920,
    ]);
    await page.locator('#profile-picker').selectOption('hubLandscapeSmall');
    await page.locator('#fragment-status[data-status="mounted"]').waitFor();
    // The pattern includes the profile because `device.html` alone would also match the frame at
    // its earlier address.
    const resized = page.frame({ url: /device\.html\?profile=hubLandscapeSmall/ });
    expect(await resized?.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([
      1024, 480,
    ]);
    expect(problems).toEqual([]);
    await page.close();
  });
});
