// The video-search result list in Chromium through the simulated host: a
// search typed into the search bar draws its results as event cards, each
// snapshot through the host's snapshot view, or through the overlay's own
// fallback view when the host withdraws it; a snapshot the store fails shows
// the card's placeholder, and a tap loads it again. The host contract's
// sample recording results show their snapshots and bring their next page,
// photographed on a large and a small landscape profile.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { sampleDirectives } from '../sim/samples/directives';
import { SAMPLE_RECORDING_RESULTS_PATH, SCOPE_HEADER } from '../sim/service/browser';
import { HostStreams } from '../src/platform/host';
import { launchBrowser } from './browser';
import { screenshotPath } from './screenshots';
import { openDeviceAt, timelineInvocation, type DevicePage } from './simPage';
import {
  FAILED_SNAPSHOT_RESOURCE,
  SnapshotViews,
  snapshotFaults,
  type SnapshotViewKind,
} from './snapshotViews';

/** The snapshot box of a card on each profile photographed, as the card's sizes give it. */
const SNAPSHOT_BOXES = {
  hubLandscapeXLarge: { width: 140, height: 80 },
  hubLandscapeMedium: { width: 90, height: 55 },
} as const;
type Profile = keyof typeof SNAPSHOT_BOXES;
const SEARCH_TEXT = 'door';
const WAIT = { timeout: 15_000 } as const;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

type Device = DevicePage & {
  /** The result cards drawn now, in the strip's order. */
  resultCards(): Locator;
};

async function openDevice(
  profileName: Profile,
  view: SnapshotViewKind,
  extraHTTPHeaders?: Record<string, string>,
): Promise<Device> {
  const device = await openDeviceAt(browser, inject('simUrl'), profileName, {
    view,
    extraHTTPHeaders,
  });
  return {
    ...device,
    resultCards: () =>
      device.page.locator('[data-testid="video-search-results"] [data-testid^="timeline-card-"]'),
  };
}

/** Opens the timeline as the host does, then types the query into the search bar and sends it. */
async function typeSearch(device: Device, text: string): Promise<void> {
  const invocation = timelineInvocation();
  await device.emit(invocation.stream, invocation.event);
  const input = device.page.locator('[data-testid="search-bar-input"]');
  await input.waitFor(WAIT);
  await input.fill(text);
  await input.press('Enter');
  await device.resultCards().first().waitFor(WAIT);
}

async function pictureLoaded(card: Locator, view: SnapshotViewKind): Promise<boolean> {
  const picture = card.locator(SnapshotViews[view].picture);
  await picture.waitFor(WAIT);
  return picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
}

const otherView = (view: SnapshotViewKind) =>
  view === 'host' ? 'fallback-snapshot-view' : 'host-snapshot-view';

describe('the result cards of a typed search', () => {
  it.each([
    ['the host\'s "TovrelsSnapshotView"', 'host'],
    ["the fallback view, with the host's view withdrawn", 'fallback'],
  ] as const)('draw their snapshots through %s', async (_name, view) => {
    const device = await openDevice('hubLandscapeXLarge', view);
    try {
      await typeSearch(device, SEARCH_TEXT);
      const cards = device.resultCards();
      await expect.poll(() => cards.count(), WAIT).toBeGreaterThan(1);
      // The first cards in sight, each through the one view of the program's life.
      for (const index of [0, 1]) expect(await pictureLoaded(cards.nth(index), view)).toBe(true);
      expect(await device.page.locator(`[data-testid="${otherView(view)}"]`).count()).toBe(0);
      // The expanded form: the camera's name and the date beside the snapshot.
      expect(await cards.first().textContent()).toMatch(/ at \d{1,2}:\d\d/);
      expect(device.problems).toEqual([]);
    } finally {
      await device.close();
    }
  });

  it.each([
    ['the host\'s "TovrelsSnapshotView"', 'host'],
    ['the fallback view', 'fallback'],
  ] as const)(
    'that the store fails show the placeholder through %s, and a tap loads it',
    async (_name, view) => {
      const scope = `result-cards-${randomUUID()}`;
      const faults = snapshotFaults(inject('simUrl'), scope);
      await faults.failEvery();
      const device = await openDevice('hubLandscapeXLarge', view, { [SCOPE_HEADER]: scope });
      try {
        await typeSearch(device, SEARCH_TEXT);
        const card = device.resultCards().first();
        // A result list passes no placeholder kind: a failed card shows the fallback picture.
        const placeholder = card.locator('[data-testid="card-fallback-picture"]');
        await placeholder.waitFor(WAIT);
        expect(await card.locator(SnapshotViews[view].picture).count()).toBe(0);

        await faults.clear();
        await card.click();
        expect(await pictureLoaded(card, view)).toBe(true);
        expect(await placeholder.count()).toBe(0);
        expect(
          device.problems.filter((problem) => !FAILED_SNAPSHOT_RESOURCE.test(problem)),
        ).toEqual([]);
      } finally {
        await faults.clear();
        await device.close();
      }
    },
  );
});

describe("the host contract's sample recording results", () => {
  it.each(Object.keys(SNAPSHOT_BOXES) as Profile[])(
    'show their snapshots and their next page, at the card sizes of %s',
    async (profile) => {
      const device = await openDevice(profile, 'host');
      const { page } = device;
      try {
        await device.emit(HostStreams.directive, sampleDirectives.StartRecordingPlayback);
        const sample: unknown = await page.evaluate(async (path) => {
          const answer = await fetch(path);
          return (await answer.json()) as unknown;
        }, SAMPLE_RECORDING_RESULTS_PATH);
        await device.emit(HostStreams.directive, sample);
        const cards = device.resultCards();
        // Two results, then the three further deliveries of the next page.
        await expect
          .poll(
            () =>
              cards.evaluateAll((drawn) =>
                drawn.map((card) =>
                  card.getAttribute('data-testid')?.replace('timeline-card-', ''),
                ),
              ),
            WAIT,
          )
          .toEqual([
            'evt-front-door-0001',
            'evt-driveway-0002',
            'evt-front-door-0003',
            'evt-front-door-0004',
            'evt-front-door-0005',
          ]);
        expect(await cards.first().getAttribute('aria-selected')).toBe('true');
        const window = page.viewportSize() ?? { width: 0, height: 0 };
        const drawn = await cards.count();
        for (let index = 0; index < drawn; index += 1) {
          const card = cards.nth(index);
          const box = await card.boundingBox();
          if (!box || box.x + box.width > window.width) continue;
          expect(await pictureLoaded(card, 'host')).toBe(true);
          const snapshotBox = await card.locator('[data-testid="card-snapshot-box"]').boundingBox();
          expect(snapshotBox).toMatchObject(SNAPSHOT_BOXES[profile]);
          // Clear of the window's bottom edge.
          expect(box.y + box.height).toBeLessThanOrEqual(window.height);
        }
        await page.screenshot({ path: screenshotPath(`result-list-${profile}.png`) });
        expect(device.problems).toEqual([]);
      } finally {
        await device.close();
      }
    },
  );
});
