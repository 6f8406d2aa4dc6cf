import { mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { Browser, ConsoleMessage, Frame, Locator, Page } from 'playwright-core';
import { findProfile, type DeviceProfile } from '../sim/host/profiles';
import { watchConsole } from './browser';

/**
 * The overlay's main regions (at most one shows at a time), each with the
 * holder inside it that fades in once the overlay has its data.
 */
export const OverlayRegions = {
  timeline: { region: 'timeline-region', holder: 'timeline-holder' },
  videoSearch: { region: 'video-search-region', holder: 'video-search-holder' },
  liveControls: { region: 'live-controls-region', holder: 'live-controls-holder' },
} as const;
export type OverlayRegion = keyof typeof OverlayRegions;

/** The boxes the overlay shows while it waits for data or a search. */
const LOADING_BOXES = ['loading-box', 'search-loading-box'];

/** The simulated host opened at one profile, with its device frame mounted. */
export type SimPage = {
  page: Page;
  profile: DeviceProfile;
  /** Console errors and uncaught errors of the host page and the device frame. */
  problems: string[];
  device(): Frame;
  /** A locator inside the device frame's mounted fragment. */
  inDevice(selector: string): Locator;
  sendHostEvent(stream: string, event: unknown): Promise<void>;
  hostLogHas(match: string | RegExp): Promise<boolean>;
  waitForHostLog(match: string | RegExp, what: string, timeout?: number): Promise<void>;
  /** Whether the host page or the device frame wrote a matching console line so far. */
  sawConsole(match: string | RegExp): boolean;
  waitForConsole(match: string | RegExp, what: string, timeout?: number): Promise<void>;
  visibleRegions(): Promise<OverlayRegion[]>;
  /**
   * Waits until one of `regions` shows with its holder faded in and no
   * loading box left, then for two display frames; answers which region.
   */
  waitForRegion(
    regions: readonly OverlayRegion[],
    what: string,
    timeout?: number,
  ): Promise<OverlayRegion>;
  screenshotDevice(path: string): Promise<void>;
  close(): Promise<void>;
};

const HOST_PAGE_SIZE = { width: 1400, height: 1000 };
const DEFAULT_WAIT_MS = 15_000;

// The host page shrinks the device frame to fit its column with a CSS
// transform. That changes nothing the device sees (its window keeps the
// frame's own size), but a screenshot would come out scaled: drawing the frame
// at full size gives one pixel per layout unit.
const FULL_SIZE_FRAME = `
  #device-frame { transform: none !important; }
  .frame-area { width: auto !important; height: auto !important; overflow: visible !important; }
`;

function matches(text: string, match: string | RegExp): boolean {
  return typeof match === 'string' ? text.includes(match) : match.test(text);
}

/**
 * Opens the simulated host with its device frame at the profile's size. The
 * frame has that size before its document loads, so the overlay's view
 * modules choose the profile from it when they load.
 */
export async function openSimAt(
  browser: Browser,
  simUrl: string,
  profileName: string,
): Promise<SimPage> {
  const profile = findProfile(profileName);
  if (profile.name !== profileName) throw new Error(`No device profile named ${profileName}`);
  const page = await browser.newPage({ viewport: HOST_PAGE_SIZE });
  const problems = watchConsole(page);
  const consoleLines: string[] = [];
  const consoleWaiters = new Set<() => void>();
  page.on('console', (message: ConsoleMessage) => {
    consoleLines.push(message.text());
    for (const wake of consoleWaiters) wake();
  });
  await page.goto(`${simUrl}/sim/host/index.html?profile=${profile.name}`);
  await page.addStyleTag({ content: FULL_SIZE_FRAME });
  await page
    .locator('#fragment-status[data-status="mounted"]')
    .waitFor({ timeout: 30_000 })
    .catch(async () => {
      const status = await page.locator('#fragment-status').textContent();
      throw new Error(`The fragment did not mount at ${profile.name}: ${status ?? 'no status'}`);
    });

  const device = (): Frame => {
    const frame = page.frame({ url: /device\.html/ });
    if (!frame) throw new Error('The simulated host has no device frame');
    return frame;
  };
  const inDevice = (selector: string): Locator =>
    page.frameLocator('#device-frame').locator(`#fragment-root ${selector}`);

  const hostLogHas = async (match: string | RegExp): Promise<boolean> =>
    (await page.locator('#host-log li').allTextContents()).some((line) => matches(line, match));
  const sawConsole = (match: string | RegExp): boolean =>
    consoleLines.some((line) => matches(line, match));

  const visibleRegions = async (): Promise<OverlayRegion[]> => {
    const shown: OverlayRegion[] = [];
    for (const region of Object.keys(OverlayRegions) as OverlayRegion[]) {
      if (await inDevice(`[data-testid="${OverlayRegions[region].region}"]`).isVisible())
        shown.push(region);
    }
    return shown;
  };

  return {
    page,
    profile,
    problems,
    device,
    inDevice,

    /** Sends one event on one host or player stream through the host page's free sender. */
    async sendHostEvent(stream, event) {
      const controls = page.locator('#controls');
      await controls.getByLabel('Stream').selectOption(stream);
      await controls.getByLabel('Event JSON').fill(JSON.stringify(event));
      await controls.getByRole('button', { name: 'Send event' }).click();
    },

    hostLogHas,

    async waitForHostLog(match, what, timeout = DEFAULT_WAIT_MS) {
      const deadline = Date.now() + timeout;
      for (;;) {
        if (await hostLogHas(match)) return;
        if (Date.now() > deadline)
          throw new Error(`${profile.name}: ${what} (no host log line ${String(match)})`);
        await page.waitForTimeout(50);
      }
    },

    sawConsole,

    async waitForConsole(match, what, timeout = DEFAULT_WAIT_MS) {
      if (sawConsole(match)) return;
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => {
          consoleWaiters.delete(wake);
          reject(new Error(`${profile.name}: ${what} (no console line ${String(match)})`));
        }, timeout);
        const wake = () => {
          if (!sawConsole(match)) return;
          clearTimeout(timer);
          consoleWaiters.delete(wake);
          resolve();
        };
        consoleWaiters.add(wake);
      });
    },

    visibleRegions,

    async waitForRegion(regions, what, timeout = DEFAULT_WAIT_MS) {
      const wanted = regions.map((region) => ({ name: region, ...OverlayRegions[region] }));
      const handle = await device()
        .waitForFunction(
          ({ wanted, loadingBoxes }) => {
            const root = document.getElementById('fragment-root');
            const find = (testId: string) => root?.querySelector(`[data-testid="${testId}"]`);
            const drawn = (testId: string) => {
              const element = find(testId);
              return element instanceof HTMLElement && element.getClientRects().length > 0;
            };
            if (loadingBoxes.some(drawn)) return undefined;
            for (const { name, region, holder } of wanted) {
              const holderElement = find(holder);
              if (drawn(region) && holderElement && getComputedStyle(holderElement).opacity === '1')
                return name;
            }
            return undefined;
          },
          { wanted, loadingBoxes: LOADING_BOXES },
          { timeout, polling: 50 },
        )
        .catch(async () => {
          const shown = await visibleRegions();
          throw new Error(
            `${profile.name}: ${what} (waited ${timeout} ms for ${regions.join(' or ')} to show, ` +
              `faded in and loaded; showing: ${shown.join(', ') || 'no region'})`,
          );
        });
      const region = (await handle.jsonValue()) as OverlayRegion;
      // Offsets and opacities settle on the display side: let two frames pass.
      await device().evaluate(
        () =>
          new Promise<void>((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
          ),
      );
      return region;
    },

    async screenshotDevice(path) {
      await mkdir(dirname(path), { recursive: true });
      const box = await page.locator('#device-frame').boundingBox();
      if (!box) throw new Error('The device frame is not drawn');
      // Clipped to the frame's own size: its box may start between two pixels.
      await page.screenshot({
        path,
        fullPage: true,
        animations: 'disabled',
        clip: { x: box.x, y: box.y, width: profile.width, height: profile.height },
      });
    },

    close: () => page.close(),
  };
}
