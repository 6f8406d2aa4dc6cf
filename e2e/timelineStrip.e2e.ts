// The timeline strip in Chromium through the simulated host, on the road a
// user takes: a timeline local invocation loads the local service's events,
// the newest is focused and played. A slow scrub seeks the stand-in player;
// each card's snapshot comes through the host's snapshot view, or through the
// overlay's own fallback view when the host withdraws it; a snapshot the
// store fails shows the card's placeholder, and a tap loads it again.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { sampleDirectives } from '../sim/samples/directives';
import type { SimDeviceHooks } from '../sim/host/deviceHooks';
import { SCOPE_HEADER } from '../sim/service/browser';
import { HostStreams } from '../src/platform/host';
// Straight from its module: the library's door loads the toolkit's controls as well.
import { TimelineConstants } from '../src/platform/library/timeline/timelineConstants';
import { launchBrowser } from './browser';
import { openDeviceAt, timelineInvocation, type DevicePage } from './simPage';
import {
  FAILED_SNAPSHOT_RESOURCE as FAILED_RESOURCE,
  SnapshotViews,
  snapshotFaults,
  type SnapshotViewKind,
} from './snapshotViews';

const PROFILE = 'hubLandscapeXLarge';
/** The pin's size on this profile, and its colours: white while it is the playhead, grey otherwise. */
const PIN = { width: 6, height: 125 } as const;
const PIN_COLOURS = { playhead: 'rgb(255, 255, 255)', plain: 'rgb(151, 151, 151)' } as const;

/**
 * A slow scrub: moves of 2 units every 30 ms, well below the slow-scrub
 * speed, towards the newer end of the focused recording, whose card spans
 * 200 units from the point the loader brings under the marker.
 */
const SCRUB = { moves: 40, step: 2, everyMillis: 30 } as const;
/** Where the scrub presses: on the strip, clear of its buttons. */
const STRIP_POINT = { x: 1200, y: 1020 } as const;

type Recording = { recordingId: string; startTime: string; endTime: string };
type PlayerRequest = {
  requestType?: string;
  autoplay?: boolean;
  seekTimestamp?: string;
  requestedRecording?: { recordingDetails?: { recording?: Recording } };
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

type Device = DevicePage & {
  playerRequests(): Promise<PlayerRequest[]>;
  focusedCard(): Locator;
};

async function openDevice(
  view: SnapshotViewKind,
  extraHTTPHeaders?: Record<string, string>,
): Promise<Device> {
  const device = await openDeviceAt(browser, inject('simUrl'), PROFILE, {
    view,
    extraHTTPHeaders,
  });
  const { page } = device;
  return {
    ...device,
    playerRequests: async () => {
      const sent = (await page.evaluate('window.simDevice.playerRequests()')) as ReturnType<
        SimDeviceHooks['playerRequests']
      >;
      return sent.map((text) => JSON.parse(text) as PlayerRequest);
    },
    focusedCard: () => page.locator('[data-testid^="timeline-card-"][aria-selected="true"]'),
  };
}

/** Asks for the timeline as the host does; answers the recording the player was switched to. */
async function openTimeline(device: Device): Promise<Recording> {
  const invocation = timelineInvocation();
  await device.emit(invocation.stream, invocation.event);
  let recording: Recording | undefined;
  await expect
    .poll(
      async () => {
        const switched = (await device.playerRequests()).find(
          (request) => request.requestType === 'SWITCH',
        );
        recording = switched?.requestedRecording?.recordingDetails?.recording;
        return recording !== undefined;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  await device.focusedCard().waitFor();
  return recording as Recording;
}

async function pinLook(page: Page) {
  return page.evaluate(() => {
    const pin = document.querySelector('[data-testid^="seek-pin"]');
    if (!(pin instanceof HTMLElement)) return undefined;
    const style = getComputedStyle(pin);
    const box = pin.getBoundingClientRect();
    return {
      form: pin.dataset.testid,
      colour: style.backgroundColor,
      width: box.width,
      height: box.height,
      topCorners: [style.borderTopLeftRadius, style.borderTopRightRadius],
      bottomCorners: [style.borderBottomLeftRadius, style.borderBottomRightRadius],
    };
  });
}

describe('scrubbing the strip', () => {
  it('seeks the stand-in player within the focused recording, throttled, and the player shows that time', async () => {
    const device = await openDevice('host');
    const { page } = device;
    const recording = await openTimeline(device);
    const seeks = async () =>
      (await device.playerRequests()).filter((request) => request.requestType === 'SEEK');
    expect(await seeks()).toEqual([]);
    // Playing: the strip has brought the recording under the marker and follows it.
    const playerState = page.locator('#player-video');
    await expect.poll(() => playerState.getAttribute('data-state')).toBe('PLAYING');

    await page.mouse.move(STRIP_POINT.x, STRIP_POINT.y);
    await page.mouse.down();
    let x: number = STRIP_POINT.x;
    for (let move = 0; move < SCRUB.moves; move += 1) {
      x -= SCRUB.step;
      await page.mouse.move(x, STRIP_POINT.y);
      await page.waitForTimeout(SCRUB.everyMillis);
    }
    // Still held: the player stays on the last time sought.
    const sent = await seeks();
    expect(sent.length).toBeGreaterThan(0);
    // At most one seek per SCROLL_THROTTLE_THRESHOLD scroll events, and a scroll event per move at most.
    expect(sent.length).toBeLessThanOrEqual(
      Math.floor(SCRUB.moves / TimelineConstants.SCROLL_THROTTLE_THRESHOLD),
    );
    const start = Date.parse(recording.startTime);
    const end = Date.parse(recording.endTime);
    for (const seek of sent) {
      expect(seek.autoplay).toBe(false);
      const time = Date.parse(seek.seekTimestamp ?? '');
      expect(time).toBeGreaterThanOrEqual(start);
      expect(time).toBeLessThanOrEqual(end);
    }
    // Towards the newer end of the card: later and later in the recording.
    const times = sent.map((seek) => Date.parse(seek.seekTimestamp ?? ''));
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    const last = times.at(-1);
    await expect
      .poll(async () => Number(await page.locator('#player-time').getAttribute('data-time')))
      .toBe(last);
    // The drag paused the recording first, once.
    expect(await playerState.getAttribute('data-state')).toBe('PAUSED');
    const pauses = (await device.playerRequests()).filter(
      (request) => request.requestType === 'PAUSE',
    );
    expect(pauses).toHaveLength(1);
    await page.mouse.up();
    expect(device.problems).toEqual([]);
    await device.close();
  });

  it("draws the pin as the playhead in the timeline view and plain in live view, at the profile's size", async () => {
    const device = await openDevice('host');
    const { page } = device;
    await openTimeline(device);
    await expect
      .poll(() => pinLook(page))
      .toEqual({
        form: 'seek-pin-playhead',
        colour: PIN_COLOURS.playhead,
        ...PIN,
        topCorners: ['0px', '0px'],
        bottomCorners: [`${PIN.width / 2}px`, `${PIN.width / 2}px`],
      });
    // The box fades in over 200 ms.
    await expect
      .poll(() =>
        page.locator('[data-testid="seek-marker-box"]').evaluate((box) => ({
          colour: getComputedStyle(box).backgroundColor,
          opacity: getComputedStyle(box).opacity,
        })),
      )
      .toEqual({ colour: PIN_COLOURS.playhead, opacity: '1' });

    await device.emit(HostStreams.directive, sampleDirectives.StartLiveView);
    await expect
      .poll(() => pinLook(page), { timeout: 15_000 })
      .toEqual({
        form: 'seek-pin',
        colour: PIN_COLOURS.plain,
        ...PIN,
        topCorners: [`${PIN.width / 2}px`, `${PIN.width / 2}px`],
        bottomCorners: [`${PIN.width / 2}px`, `${PIN.width / 2}px`],
      });
    // In live view the marker has no box.
    expect(await page.locator('[data-testid="seek-marker-box"]').count()).toBe(0);
    expect(device.problems).toEqual([]);
    await device.close();
  });
});

describe("a card's snapshot", () => {
  it.each([
    ['the host\'s "TovrelsSnapshotView"', 'host'],
    ["the fallback view, with the host's view withdrawn", 'fallback'],
  ] as const)('shows through %s', async (_name, view) => {
    const device = await openDevice(view);
    await openTimeline(device);
    await device.focusedCard().locator(SnapshotViews[view].picture).waitFor({ timeout: 15_000 });
    const loaded = await device
      .focusedCard()
      .locator(SnapshotViews[view].picture)
      .evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth > 0);
    expect(loaded).toBe(true);
    // One view serves every card, for the life of the program.
    const other = view === 'host' ? 'fallback-snapshot-view' : 'host-snapshot-view';
    expect(await device.page.locator(`[data-testid="${other}"]`).count()).toBe(0);
    expect(device.problems).toEqual([]);
    await device.close();
  });

  it.each([
    ['the host\'s "TovrelsSnapshotView"', 'host'],
    ['the fallback view', 'fallback'],
  ] as const)(
    'that the store fails shows the placeholder through %s, and a tap loads it',
    async (_name, view) => {
      const scope = `timeline-strip-${randomUUID()}`;
      const faults = snapshotFaults(inject('simUrl'), scope);
      await faults.failEvery();
      const device = await openDevice(view, { [SCOPE_HEADER]: scope });
      try {
        await openTimeline(device);
        const card = device.focusedCard();
        // Several cameras are on the timeline: the placeholder is the camera's name.
        const placeholder = card.locator('[data-testid="card-camera-placeholder"]');
        await placeholder.waitFor({ timeout: 15_000 });
        expect((await placeholder.textContent())?.trim()).not.toBe('');
        // No broken picture: the failed view is gone from the box.
        expect(await card.locator('[data-testid="card-snapshot-box"] img').count()).toBe(0);

        await faults.clear();
        await card.click();
        await card.locator(SnapshotViews[view].picture).waitFor({ timeout: 15_000 });
        expect(await placeholder.count()).toBe(0);
        expect(device.problems.filter((problem) => !FAILED_RESOURCE.test(problem))).toEqual([]);
      } finally {
        await faults.clear();
        await device.close();
      }
    },
  );
});
