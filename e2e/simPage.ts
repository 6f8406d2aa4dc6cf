import { mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { Browser, ConsoleMessage, Frame, Locator, Page } from 'playwright-core';
import { SNAPSHOT_VIEW_FLAG } from '../sim/host/deviceHooks';
import { findProfile, type DeviceProfile } from '../sim/host/profiles';
import { SAMPLE_EVENTS, type HostEventSample } from '../sim/samples/hostEvents';
import { watchConsole } from './browser';
import { SnapshotViews, type SnapshotViewKind } from './snapshotViews';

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

/** A region, or a region that must also draw the control with this test id. */
export type RegionWanted = OverlayRegion | { region: OverlayRegion; inside: string };

/** The boxes the overlay shows while it waits for data or a search. */
const LOADING_BOXES = ['loading-box', 'search-loading-box'];

const POLL_MS = 50;
const SETTLE_MS = 300;

type OverlayReading = { match: OverlayRegion | null; state: string };

// Runs inside the device frame: it may use nothing from this module's scope.
function readOverlay({
  targets,
  loadingBoxes,
}: {
  /** Every region; those not wanted are only described. */
  targets: Array<{
    name: OverlayRegion;
    region: string;
    holder: string;
    wanted: boolean;
    inside?: string;
  }>;
  loadingBoxes: string[];
}): OverlayReading {
  const root = document.getElementById('fragment-root');
  const find = (testId: string, under: Element | null | undefined = root) =>
    under?.querySelector(`[data-testid="${testId}"]`) ?? null;
  const drawn = (element: Element | null) =>
    element instanceof HTMLElement && element.getClientRects().length > 0;
  const facts: string[] = [];
  const loading = loadingBoxes.filter((testId) => drawn(find(testId)));
  if (loading.length > 0) facts.push(`drawn: ${loading.join(', ')}`);
  let match: OverlayRegion | null = null;
  for (const { name, region, holder, wanted, inside } of targets) {
    const regionElement = find(region);
    if (!drawn(regionElement)) continue;
    const holderElement = find(holder, regionElement);
    const opacity = holderElement ? getComputedStyle(holderElement).opacity : 'none';
    const hasInside = inside === undefined || drawn(find(inside, regionElement));
    facts.push(
      `${name} (holder opacity ${opacity}${inside === undefined ? '' : `, ${inside} ${hasInside ? 'drawn' : 'missing'}`})`,
    );
    if (wanted && match === null && loading.length === 0 && opacity === '1' && hasInside)
      match = name;
  }
  if (facts.length === 0) facts.push('no region');
  return { match, state: facts.join('; ') };
}

function describeTargets(wanted: readonly RegionWanted[]): string {
  return wanted
    .map((entry) => (typeof entry === 'string' ? entry : `${entry.region} with ${entry.inside}`))
    .join(' or ');
}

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
  /** Delivers an intent by the host page's own route: it posts it to the device frame. */
  deliverIntent(intent: unknown): Promise<void>;
  hostLogHas(match: string | RegExp): Promise<boolean>;
  /** Polls `check` until it holds; fails naming the profile and `what`. */
  waitUntil(check: () => boolean | Promise<boolean>, what: string, timeout?: number): Promise<void>;
  waitForHostLog(match: string | RegExp, what: string, timeout?: number): Promise<void>;
  /** Whether the host page or the device frame wrote a matching console line so far. */
  sawConsole(match: string | RegExp): boolean;
  waitForConsole(match: string | RegExp, what: string, timeout?: number): Promise<void>;
  visibleRegions(): Promise<OverlayRegion[]>;
  /**
   * Waits until one of the wanted regions shows with its holder faded in, no
   * loading box left and, where asked, a control inside it, and stays so for
   * a moment; answers which region.
   */
  waitForRegion(
    wanted: readonly RegionWanted[],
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

/** The profile of that name: `findProfile` alone would hand back the default one. */
function profileNamed(name: string): DeviceProfile {
  const profile = findProfile(name);
  if (profile.name !== name) throw new Error(`No device profile named ${name}`);
  return profile;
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
  options: {
    /** Sent with every request of the page and its frames (e.g. a fault scope). */
    extraHTTPHeaders?: Record<string, string>;
  } = {},
): Promise<SimPage> {
  const profile = profileNamed(profileName);
  const page = await browser.newPage({
    viewport: HOST_PAGE_SIZE,
    ...(options.extraHTTPHeaders && { extraHTTPHeaders: options.extraHTTPHeaders }),
  });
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

  const waitUntil = async (
    check: () => boolean | Promise<boolean>,
    what: string,
    timeout = DEFAULT_WAIT_MS,
  ): Promise<void> => {
    const deadline = Date.now() + timeout;
    while (!(await check())) {
      if (Date.now() > deadline) throw new Error(`${profile.name}: ${what} (waited ${timeout} ms)`);
      await page.waitForTimeout(POLL_MS);
    }
  };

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

    async deliverIntent(intent) {
      await page.evaluate((record) => {
        const frame = document.querySelector<HTMLIFrameElement>('#device-frame');
        frame?.contentWindow?.postMessage(
          { source: 'sim-host', type: 'intent', intent: record },
          location.origin,
        );
      }, intent);
    },

    hostLogHas,

    waitUntil,

    waitForHostLog: (match, what, timeout = DEFAULT_WAIT_MS) =>
      waitUntil(() => hostLogHas(match), `${what} (no host log line ${String(match)})`, timeout),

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

    async waitForRegion(wanted, what, timeout = DEFAULT_WAIT_MS) {
      const asked = new Map(
        wanted.map((entry) =>
          typeof entry === 'string' ? [entry, undefined] : [entry.region, entry.inside],
        ),
      );
      const targets = (Object.keys(OverlayRegions) as OverlayRegion[]).map((name) => ({
        name,
        ...OverlayRegions[name],
        wanted: asked.has(name),
        inside: asked.get(name),
      }));
      const deadline = Date.now() + timeout;
      let last: OverlayReading = { match: null, state: 'not read' };
      let since = 0;
      for (;;) {
        const reading = await device().evaluate(readOverlay, {
          targets,
          loadingBoxes: LOADING_BOXES,
        });
        if (reading.match !== last.match) since = Date.now();
        last = reading;
        // The state must hold a while: a view switch may be followed at once by a new load.
        if (reading.match && Date.now() - since >= SETTLE_MS) return reading.match;
        if (Date.now() > deadline)
          throw new Error(
            `${profile.name}: ${what} (waited ${timeout} ms for ${describeTargets(wanted)} ` +
              `to show, faded in, with no loading box; last seen: ${last.state})`,
          );
        await page.waitForTimeout(POLL_MS);
      }
    },

    async screenshotDevice(path) {
      await mkdir(dirname(path), { recursive: true });
      const box = await page.locator('#device-frame').boundingBox();
      if (!box) throw new Error('The device frame is not drawn');
      // A full-page clip is in the page's coordinates, the box in the window's: a page scrolled
      // to reach a control would give a picture of the wrong part of it.
      const scrolled = await page.evaluate(() => ({ x: window.scrollX, y: window.scrollY }));
      // Clipped to the frame's own size: its box may start between two pixels.
      await page.screenshot({
        path,
        fullPage: true,
        animations: 'disabled',
        clip: {
          x: box.x + scrolled.x,
          y: box.y + scrolled.y,
          width: profile.width,
          height: profile.height,
        },
      });
    },

    close: () => page.close(),
  };
}

/** The device frame's page on its own, as a device runs the fragment, with no host page around it. */
export type DevicePage = {
  page: Page;
  profile: DeviceProfile;
  /** Console errors and uncaught errors of the page. */
  problems: string[];
  /** Emits one event on a host or player stream through the page's stand-in host. */
  emit(stream: string, event: unknown): Promise<void>;
  close(): Promise<void>;
};

/**
 * Opens the device frame's page on its own at the profile's size, with the
 * host's snapshot view unless told otherwise, and waits for the fragment to
 * mount.
 */
export async function openDeviceAt(
  browser: Browser,
  simUrl: string,
  profileName: string,
  options: {
    view?: SnapshotViewKind;
    /** The device's locale; the page's own default when left out. */
    locale?: string;
    /** Sent with every request of the page (e.g. a fault scope). */
    extraHTTPHeaders?: Record<string, string>;
  } = {},
): Promise<DevicePage> {
  const profile = profileNamed(profileName);
  const page = await browser.newPage({
    viewport: { width: profile.width, height: profile.height },
    ...(options.extraHTTPHeaders && { extraHTTPHeaders: options.extraHTTPHeaders }),
  });
  const problems = watchConsole(page);
  const query = new URLSearchParams({ profile: profile.name });
  const { flag } = SnapshotViews[options.view ?? 'host'];
  if (flag) query.set(SNAPSHOT_VIEW_FLAG, flag);
  if (options.locale) query.set('locale', options.locale);
  await page.goto(`${simUrl}/sim/host/device.html?${query.toString()}`);
  await page.locator('#fragment-root[data-fragment-state="mounted"]').waitFor({ timeout: 30_000 });
  return {
    page,
    profile,
    problems,
    emit: (stream, event) =>
      page.evaluate(
        ({ stream, event }) =>
          (
            globalThis as unknown as { overlayHost: { emit(s: string, e: unknown): void } }
          ).overlayHost.emit(stream, event),
        { stream, event },
      ),
    close: () => page.close(),
  };
}

/** The sample local invocation that asks for the timeline, as the host sends it. */
export function timelineInvocation(): HostEventSample {
  const invocation = SAMPLE_EVENTS.find((sample) => sample.label === 'Local invocation: timeline');
  if (!invocation) throw new Error('No timeline invocation among the samples');
  return invocation;
}
