// How smoothly the timeline strip scrubs in a real browser: Chromium through
// the simulated host, its CPU slowed four times, dragging a timeline of 7
// days holding 500 events, slowly within a recording and then in fast
// strokes with flings across the days until the seventh day is in view,
// counting on every frame whether the strip draws the cards in view. Then,
// at full speed, how busy the main thread is during such strokes, beside a
// page whose only work is one element following the pointer.
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { simHandlers } from '../sim/handlers';
import type { SimDeviceHooks } from '../sim/host/deviceHooks';
import type { TimelineFixtureResult } from '../sim/host/timelineFixture';
import { startSimServer } from '../sim/server';
// Straight from its module: the library's door loads the toolkit's controls as well.
import { TimelineConstants } from '../src/platform/library/timeline/timelineConstants';
import type { BenchFigure } from './figure';
import { measureBusyShare, openPointerFollower } from './mainThreadBusy';
import {
  coverageFigures,
  coverageSpec,
  oldestDayInView,
  startCoverage,
  stopCoverage,
} from './stripCoverage';

const CPU_SLOWDOWN = 4;
const FRAME_MILLIS = 1000 / 60;
const STRIP_Y = 1020;
/** A slow scrub: 1.5 units a frame, below the slow-scrub speed, within the newest recording. */
const SLOW_STEPS = 120;
const SLOW_STEP = 1.5;
/**
 * Fast strokes across the strip's area (x 240 to 1680 on this profile): 125
 * units a frame for 10 frames, let go to coast, then the next, until the
 * seventh day is in view; a strip that cannot get there in this many fails.
 */
const MAX_STROKES = 60;
const DAYS = 7;
const STROKE_FROM = 340;
const STROKE_STEPS = 10;
const STROKE_STEP = 125;
const COAST_MILLIS = 600;
/** Fewer frames than a second's worth means the page drew nothing to measure. */
const MIN_FRAMES = 60;
const PROFILE = 'hubLandscapeXLarge';
const VIEWPORT = { width: 1920, height: 1080 };
const FIXTURE = `{ days: ${DAYS}, events: 500, focusIndex: 0 }`;
const LIST_SELECTOR = '[data-testid="timeline-list"]';
/** Strokes at full speed for the busy share, on the strip and on the pointer follower alike. */
const BUSY_STROKES = 8;

type Recorded = { frameIntervals: number[]; longTasks: number[] };

function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

// Sent as text: the page must run it as written, without the helpers a bundler adds to named functions.
const START_RECORDING = `(() => {
  const state = { frames: [], longTasks: [], isRecording: true };
  globalThis.stripBench = state;
  new PerformanceObserver((list) => {
    if (!state.isRecording) return;
    for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const frame = (time) => {
    if (!state.isRecording) return;
    state.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

// The program's log lines stay in the page: a device writes them to its own log, while here
// each one would cross the DevTools connection and slow the page down for that alone. Only the
// in-boundary scrub lines are counted.
const QUIET_LOG = `(() => {
  const counts = { inBoundary: 0 };
  globalThis.stripBenchLog = counts;
  const keep = (line) => {
    if (typeof line === 'string' && line.includes('Timeline position is within bounds for event') &&
        line.includes('normal scrub')) counts.inBoundary += 1;
  };
  console.debug = keep;
  console.log = keep;
  console.warn = keep;
})()`;

const STOP_RECORDING = `(() => {
  const state = globalThis.stripBench;
  if (!state) return { frameIntervals: [], longTasks: [] };
  state.isRecording = false;
  const frameIntervals = state.frames.slice(1).map((time, i) => time - state.frames[i]);
  return { frameIntervals, longTasks: state.longTasks };
})()`;

async function startRecording(page: Page): Promise<void> {
  await page.evaluate(START_RECORDING);
}

async function stopRecording(page: Page): Promise<Recorded> {
  return (await page.evaluate(STOP_RECORDING)) as Recorded;
}

/** Real touch input through the browser, one move a frame, as the display's touch screen gives it. */
async function drag(cdp: CDPSession, from: number, steps: number, step: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y: STRIP_Y, id: 1 }],
  });
  let x = from;
  for (let i = 0; i < steps; i += 1) {
    x += step;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: STRIP_Y, id: 1 }],
    });
    await sleep(FRAME_MILLIS);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] as number;
}

async function openStrip(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  simUrl: string,
): Promise<{ page: Page; cdp: CDPSession; fixture: TimelineFixtureResult }> {
  const page = await browser.newPage({ viewport: VIEWPORT, hasTouch: true });
  await page.addInitScript(QUIET_LOG);
  // A page that fails to start would otherwise show only as a wait that times out.
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => {
    pageErrors.push(error.message);
    console.error(`[bench] page error: ${error.message}`);
  });
  await page.goto(`${simUrl}/sim/host/device.html?profile=${PROFILE}`);
  await page.waitForFunction('"simDevice" in window').catch((error: unknown) => {
    throw new Error(
      `The device page did not start${pageErrors.length > 0 ? `: ${pageErrors.join('; ')}` : ''}`,
      { cause: error },
    );
  });
  const fixture = (await page.evaluate(
    `window.simDevice.loadTimelineFixture(${FIXTURE})`,
  )) as TimelineFixtureResult;
  // The loader step brings the focused event under the marker; the first snapshots arrive.
  await sleep(1500);
  const cdp = await page.context().newCDPSession(page);
  return { page, cdp, fixture };
}

async function fastStrokes(cdp: CDPSession, count: number): Promise<void> {
  for (let stroke = 0; stroke < count; stroke += 1) {
    await drag(cdp, STROKE_FROM, STROKE_STEPS, STROKE_STEP);
    await sleep(COAST_MILLIS);
  }
}

export async function measureTimelineScrub(): Promise<BenchFigure[]> {
  const sim = await startSimServer({ production: true }, simHandlers());
  const browser = await launchBrowser();
  try {
    const { page, cdp, fixture } = await openStrip(browser, sim.url);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const seeksBefore = await seekCount(page);
    const inBoundaryBefore = await inBoundaryCount(page);
    await startRecording(page);

    await drag(cdp, 1200, SLOW_STEPS, -SLOW_STEP);
    await sleep(300);
    const seeksSent = (await seekCount(page)) - seeksBefore;
    const inBoundaryEvents = (await inBoundaryCount(page)) - inBoundaryBefore;
    const daysWanted = Math.min(DAYS, fixture.days.length);
    await startCoverage(page, coverageSpec(fixture, LIST_SELECTOR));
    let strokes = 0;
    while (strokes < MAX_STROKES && (await oldestDayInView(page)) < daysWanted - 1) {
      await fastStrokes(cdp, 1);
      strokes += 1;
    }
    await sleep(1000);
    const coverage = await stopCoverage(page);
    const travelled = (await page.evaluate(
      `document.querySelector('${LIST_SELECTOR}').scrollLeft`,
    )) as number;

    const recorded = await stopRecording(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.close();
    const p95 = percentile(recorded.frameIntervals, 0.95);
    if (process.env.BENCH_DEBUG)
      console.log(
        'DEBUG',
        [0.5, 0.75, 0.9, 0.95, 0.99]
          .map((q) => percentile(recorded.frameIntervals, q).toFixed(1))
          .join(' '),
        'slow-phase frames',
        recorded.frameIntervals.slice(0, 150).filter((f) => f > 20).length,
        'fast-phase >20',
        recorded.frameIntervals.slice(150).filter((f) => f > 20).length,
        'travel',
        travelled,
        'of',
        recorded.frameIntervals.length,
        recorded.longTasks.map((t) => t.toFixed(0)).join(','),
      );
    const longTasks = recorded.longTasks.filter((duration) => duration >= 50).length;
    // A run that drew no frames or scrubbed no recording measured nothing: it must not pass.
    const hasFrames = recorded.frameIntervals.length >= MIN_FRAMES;
    const busy = await measureDragBusyShare(browser, sim.url);
    return [
      {
        name: `Strip drag, ${DAYS} days of 500 events, CPU ÷${CPU_SLOWDOWN}, ${strokes} strokes, ${Math.round(travelled)} units back in time: p95 frame interval / 16.7 ms (${recorded.frameIntervals.length} frames, p95 ${p95.toFixed(1)} ms)`,
        value: hasFrames ? p95 / 16.7 : Number.NaN,
        goalAtMost: 1.2,
      },
      {
        name: 'Strip drag: long tasks of 50 ms or more',
        value: hasFrames ? longTasks : Number.NaN,
        goalAtMost: 0,
      },
      {
        name: `Strip slow scrub: seeks sent to the player per in-boundary scroll event (${seeksSent} seeks, ${inBoundaryEvents} events)`,
        value: inBoundaryEvents === 0 ? Number.NaN : seeksSent / inBoundaryEvents,
        // One seek per SCROLL_THROTTLE_THRESHOLD in-boundary events, never more.
        goalAtMost: 1 / TimelineConstants.SCROLL_THROTTLE_THRESHOLD,
      },
      ...coverageFigures(coverage, daysWanted, `Strip fast strokes, CPU ÷${CPU_SLOWDOWN}`),
      ...busy,
    ];
  } finally {
    await browser.close();
    await sim.close();
  }
}

/** The main thread's busy share at full speed during fast strokes, on the strip and on the pointer follower. */
async function measureDragBusyShare(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  simUrl: string,
): Promise<BenchFigure[]> {
  const strip = await openStrip(browser, simUrl);
  const before = (await strip.page.evaluate(
    `document.querySelector('${LIST_SELECTOR}').scrollLeft`,
  )) as number;
  const stripShare = await measureBusyShare(strip.page, strip.cdp, () =>
    fastStrokes(strip.cdp, BUSY_STROKES),
  );
  const moved =
    ((await strip.page.evaluate(
      `document.querySelector('${LIST_SELECTOR}').scrollLeft`,
    )) as number) - before;
  await strip.page.close();
  const follower = await openPointerFollower(browser, VIEWPORT);
  const followerCdp = await follower.context().newCDPSession(follower);
  const followerShare = await measureBusyShare(follower, followerCdp, () =>
    fastStrokes(followerCdp, BUSY_STROKES),
  );
  await follower.close();
  return [
    {
      name: `Strip fast strokes at full speed (${BUSY_STROKES} strokes, ${Math.round(moved)} units): main thread busy share`,
      // Strokes that did not move the strip measured no drag.
      value: moved > 0 ? 100 * stripShare : Number.NaN,
      unit: '%',
      goalAtMost: 25,
    },
    {
      name: 'The same strokes on a page whose only work is one element following the pointer: main thread busy share',
      value: 100 * followerShare,
      unit: '%',
    },
  ];
}

async function seekCount(page: Page): Promise<number> {
  const requests = (await page.evaluate('window.simDevice.playerRequests()')) as ReturnType<
    SimDeviceHooks['playerRequests']
  >;
  return requests.filter((text) => text.includes('"requestType":"SEEK"')).length;
}

async function inBoundaryCount(page: Page): Promise<number> {
  return (await page.evaluate('globalThis.stripBenchLog.inBoundary')) as number;
}
