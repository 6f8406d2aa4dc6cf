import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { sampleDirectives } from '../sim/samples/directives';
import { findProfile } from '../sim/host/profiles';
import { CameraScenarios, SCOPE_HEADER } from '../sim/service/browser';
import { launchBrowser, watchConsole } from './browser';
import { screenshotPath } from './screenshots';
import { openDeviceAt, timelineInvocation, type DevicePage } from './simPage';

// The result strip, the upsell card and the error dialog in the simulated host,
// with a screenshot of each on a large and a small landscape profile. The
// pictures are test artifacts under test-results/, not part of the repository.

const PROFILES = ['hubLandscapeXLarge', 'hubLandscapeMedium'] as const;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The device frame on its own, at the profile's size, as a device runs the fragment. */
function openDevice(
  profile: string,
  options?: { locale?: string; extraHTTPHeaders?: Record<string, string> },
): Promise<DevicePage> {
  return openDeviceAt(browser, inject('simUrl'), profile, options);
}

/** The host page with its controls, and the device frame inside it. */
async function openHost(): Promise<{ page: Page; device: Frame; problems: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 1000 } });
  const problems = watchConsole(page);
  await page.goto(`${inject('simUrl')}/sim/host/index.html`);
  await page.locator('#fragment-status[data-status="mounted"]').waitFor({ timeout: 30_000 });
  const device = page.frame({ url: /device\.html/ });
  if (!device) throw new Error('No device frame');
  return { page, device, problems };
}

/** Sends one host event from the host page's free sender. */
async function sendEvent(page: Page, stream: string, event: unknown): Promise<void> {
  await page.getByLabel('Stream').selectOption(stream);
  await page.getByLabel('Event JSON').fill(JSON.stringify(event));
  await page.getByRole('button', { name: 'Send event' }).click();
}

describe('error dialog', () => {
  // Pushed straight through the running controller: no road of the simulated
  // deployment ends in an error record yet.
  async function showError(page: Page): Promise<void> {
    await page.evaluate(`(async () => {
      const shell = await import('/src/shell/index.ts');
      const errors = await import('/src/controller/errors/index.ts');
      shell.getRunningController().updateUIError(errors.NoSearchResultsFoundError('red car', false));
    })()`);
  }

  for (const profile of PROFILES) {
    for (const [locale, header, message, close] of [
      ['en-US', 'No results found', 'We didn\'t find any results for "red car"', 'Close'],
      [
        'de',
        'Keine Ergebnisse gefunden',
        'Wir haben keine Ergebnisse für „red car“ gefunden',
        'Schließen',
      ],
    ] as const) {
      it(`shows the record's texts in ${locale} on ${profile}`, async () => {
        const { page, problems } = await openDevice(profile, { locale });
        await showError(page);
        const dialog = page.getByTestId('modal');
        await dialog.waitFor();
        expect(await page.getByTestId('modal-header').textContent()).toBe(header);
        expect(await page.getByTestId('modal-message').textContent()).toBe(message);
        expect(await page.getByTestId('modal-close-button').textContent()).toBe(close);
        // The card stays inside the window and within its widest size, once it has
        // grown in (it enters at 1.1 times its size and settles in 500 ms).
        // Grown in: no element from the dialog down to its card is scaled any more.
        await expect
          .poll(() =>
            page.getByTestId('modal-card').evaluate((card) => {
              for (let node: Element | null = card; node; node = node.parentElement) {
                const { transform } = getComputedStyle(node);
                if (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)') return false;
                if (node.getAttribute('data-testid') === 'modal') break;
              }
              return true;
            }),
          )
          .toBe(true);
        const card = await page.getByTestId('modal-card').boundingBox();
        const window = findProfile(profile);
        expect(card?.width ?? 0).toBeLessThanOrEqual(profile === 'hubLandscapeMedium' ? 300 : 600);
        expect((card?.x ?? -1) >= 0 && (card?.y ?? -1) >= 0).toBe(true);
        expect((card?.x ?? 0) + (card?.width ?? 0)).toBeLessThanOrEqual(window.width);
        await page.waitForTimeout(600);
        await page.screenshot({ path: screenshotPath(`error-dialog-${locale}-${profile}.png`) });
        expect(problems).toEqual([]);
        await page.close();
      });
    }
  }

  it('closing a fatal record asks the host to close the overlay, once', async () => {
    const { page, problems } = await openDevice('hubLandscapeXLarge');
    await page.evaluate(`(async () => {
      const shell = await import('/src/shell/index.ts');
      const errors = await import('/src/controller/errors/index.ts');
      shell.getRunningController().updateUIError(errors.SearchFailedError('red car', true));
    })()`);
    await page.getByTestId('modal-close-button').click();
    // The host's back action closes the overlay; the simulated device records the call.
    const backActions = () =>
      page.evaluate(
        `globalThis.overlayHost.callsTo('NativeRTCPlayer', 'triggerBackButtonAction').length`,
      );
    await expect.poll(backActions).toBe(1);
    expect(problems).toEqual([]);
    await page.close();
  });
});

describe('language picker', () => {
  it('the overlay speaks the picked language from the next start', async () => {
    const { page, device, problems } = await openHost();
    const loading = device.getByTestId('loading-box');
    expect(await loading.textContent()).toBe('Searching your Zevra cameras');
    await page.locator('#language-picker').selectOption('de');
    // Not before the next start.
    expect(await loading.textContent()).toBe('Searching your Zevra cameras');
    await page.getByRole('button', { name: 'Activity: ON_STOP' }).click();
    await page.getByRole('button', { name: 'Activity: ON_START' }).click();
    await expect
      .poll(() => device.getByTestId('loading-box').textContent())
      .toBe('Deine Zevra-Kameras werden durchsucht');
    // A tag the overlay does not speak gives en-US.
    await page.locator('#language-picker').selectOption('de-AT');
    await page.getByRole('button', { name: 'Activity: ON_STOP' }).click();
    await page.getByRole('button', { name: 'Activity: ON_START' }).click();
    await expect
      .poll(() => device.getByTestId('loading-box').textContent())
      .toBe('Searching your Zevra cameras');
    expect(problems).toEqual([]);
    await page.close();
  });
});

describe('search results road', () => {
  for (const profile of PROFILES) {
    it(`shows the results of a voice search, the first one focused, on ${profile}`, async () => {
      const { page, device, problems } = await openHost();
      await page.locator('#profile-picker').selectOption(profile);
      await page.locator('#fragment-status[data-status="mounted"]').waitFor();
      const frame = page.frame({ url: new RegExp(`device\\.html\\?profile=${profile}`) }) ?? device;
      await sendEvent(page, 'OnReceiveDirective', sampleDirectives.StartRecordingPlayback);
      // The sample button sends the sample with its snapshots on the local store.
      await page
        .getByRole('button', { name: 'Directive: ShowRecordingResults', exact: true })
        .click();
      const cards = frame.locator(
        '[data-testid="video-search-results"] [data-testid^="timeline-card-"]',
      );
      // The sample's two results, then the three of the page its token brings.
      await expect.poll(() => cards.count()).toBe(5);
      expect(await cards.first().getAttribute('aria-selected')).toBe('true');
      await frame.getByTestId('video-search-next-button').click();
      await expect.poll(() => cards.nth(1).getAttribute('aria-selected')).toBe('true');
      // Enter and Space on the focused button each step once: the button clicks itself on them.
      await frame.getByTestId('video-search-next-button').press('Enter');
      await expect.poll(() => cards.nth(2).getAttribute('aria-selected')).toBe('true');
      await frame.getByTestId('video-search-next-button').press('Space');
      await expect.poll(() => cards.nth(3).getAttribute('aria-selected')).toBe('true');
      expect(await cards.nth(4).getAttribute('aria-selected')).toBe('false');
      await page
        .locator('#device-frame')
        .screenshot({ path: screenshotPath(`search-results-${profile}.png`) });
      expect(problems).toEqual([]);
      await page.close();
    });
  }
});

describe('upsell card', () => {
  for (const profile of PROFILES) {
    it(`expands into the card with its code, and a dismissal is stored, on ${profile}`, async () => {
      // Cameras that need the premium offer, in a scope of this page's own.
      const { page, problems, emit } = await openDevice(profile, {
        extraHTTPHeaders: { [SCOPE_HEADER]: `overlay-cards-upsell-${profile}` },
      });
      await page.evaluate(async (scenario) => {
        const answer = await fetch('/sim/cameras', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ scenario }),
        });
        if (!answer.ok) throw new Error(`The cameras refused the scenario: ${answer.status}`);
      }, CameraScenarios.PREMIUM);
      // A timeline load publishes the cameras and the upsell chosen for them.
      const invocation = timelineInvocation();
      await emit(invocation.stream, invocation.event);
      const bar = page.getByTestId('upsell-bar');
      await bar.waitFor();
      await page.getByTestId('upsell-bar-header').click();
      const code = page.getByTestId('upsell-qr-picture').locator('img');
      await expect
        .poll(() => code.evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBeGreaterThan(0);
      await page.screenshot({ path: screenshotPath(`upsell-card-${profile}.png`) });
      await page.getByTestId('upsell-card-header').click();
      await page.getByTestId('upsell-close-button').click();
      await expect.poll(() => bar.count()).toBe(0);
      const stored = await page.evaluate(() =>
        Object.keys(localStorage).filter((key) => key.includes('UpsellDismiss-')),
      );
      expect(stored).toHaveLength(1);
      expect(problems).toEqual([]);
      await page.close();
    });
  }
});
