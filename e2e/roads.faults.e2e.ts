// The main roads with the local service or the stand-in player failing: each
// ends in the error dialog its failure calls for, the dialog can be
// dismissed, and the next load works once the fault is gone. The faults are
// scoped to this file's pages by a request header, so the other browser
// tests, sharing the one service, run on beside these untouched.
import { randomUUID } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { SCOPE_HEADER } from '../sim/service/browser';
import type { GraphFault, SimGraphQLError, SnapshotFault } from '../sim/service/index';
import { launchBrowser } from './browser';
import { openSimAt, type SimPage } from './simPage';
import { snapshotFaults } from './snapshotViews';

const PROFILE = 'hubLandscapeXLarge';
const FIRST_FRAME = '{"type":"FIRST_FRAME_RENDERED"}';
// Enough for every attempt of a load: cameras and events, each retried.
const EVERY_ATTEMPT = 12;
// The browser's own line for an answer the test made fail; the program's lines are warnings.
const EXPECTED_CONSOLE_ERROR =
  /^Failed to load resource: the server responded with a status of 5\d\d/;

const Texts = {
  genericHeader: 'Something went wrong!',
  eventsFetching: 'Error while fetching events for your camera. Please try again later.',
  searchFailed: (query: string) =>
    `Error occurred while searching for "${query}" in your Zevra cameras. Please try again later.`,
  close: 'Close',
} as const;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

type FaultyPage = {
  sim: SimPage;
  graph(fault: GraphFault, times?: number): Promise<void>;
  snapshot(fault: SnapshotFault, times?: number): Promise<void>;
  clearFaults(): Promise<void>;
  /** Problems other than the browser's lines for the answers made to fail. */
  unexpectedProblems(): string[];
};

async function openFaultyPage(): Promise<FaultyPage> {
  const scope = `roads-faults-${randomUUID()}`;
  const simUrl = inject('simUrl');
  const sim = await openSimAt(browser, simUrl, PROFILE, {
    extraHTTPHeaders: { [SCOPE_HEADER]: scope },
  });
  const faults = snapshotFaults(simUrl, scope);
  return {
    sim,
    graph: (fault, times = EVERY_ATTEMPT) => faults.graph(fault, times),
    snapshot: (fault, times = EVERY_ATTEMPT) => faults.snapshot(fault, times),
    clearFaults: faults.clear,
    unexpectedProblems: () =>
      sim.problems.filter((problem) => !EXPECTED_CONSOLE_ERROR.test(problem)),
  };
}

async function askTimeline(sim: SimPage): Promise<void> {
  await sim.page.getByRole('button', { name: 'Local invocation: timeline' }).click();
}

async function askSearch(sim: SimPage, query: string): Promise<void> {
  const intent = {
    intentType: 'TRIGGER_SEARCH_QUERY',
    payloadVersion: '1.0',
    payload: { searchQuery: { searchQuery: query, timeRangeLabel: 'All' } },
  };
  await sim.deliverIntent(intent);
}

/** Waits for the error dialog, checks its texts and closes it. */
async function expectDialogAndClose(
  sim: SimPage,
  header: string,
  message: string,
  { timeout = 15_000, fatal = false }: { timeout?: number; fatal?: boolean } = {},
): Promise<void> {
  const dialogHeader = sim.inDevice('[data-testid="modal-header"]');
  await dialogHeader.waitFor({ timeout });
  expect(await dialogHeader.textContent()).toBe(header);
  expect(await sim.inDevice('[data-testid="modal-message"]').textContent()).toBe(message);
  const close = sim.inDevice('[data-testid="modal-close-button"]');
  expect(await close.textContent()).toBe(Texts.close);
  await close.click();
  // A fatal record's dismissal asks the host to close the overlay, which the
  // simulated host only records; any other record's dialog goes away.
  if (fatal)
    await sim.waitForHostLog('triggerBackButtonAction', 'closing a fatal record goes back');
  else await sim.inDevice('[data-testid="error-dialog"]').waitFor({ state: 'hidden' });
}

async function expectTimelineWorks(sim: SimPage): Promise<void> {
  await askTimeline(sim);
  await sim.waitForRegion(['timeline'], 'the next timeline load should show the timeline');
  expect(await sim.inDevice('[data-testid="error-dialog"]').count()).toBe(0);
}

async function expectSearchWorks(sim: SimPage): Promise<void> {
  await askSearch(sim, 'person');
  await sim.waitForRegion(['videoSearch'], 'the next search should show its results');
}

/**
 * The faulty pages of one describe block, one per key, opened on first use:
 * each is reset after every test (its faults cleared, unless told otherwise)
 * and closed at the end, when it must have shown no unexpected problem.
 */
function faultyPages(
  reset: (faulty: FaultyPage) => Promise<void> = (faulty) => faulty.clearFaults(),
): (key: string) => Promise<FaultyPage> {
  const pages = new Map<string, Promise<FaultyPage>>();
  afterEach(async () => {
    for (const page of pages.values()) await reset(await page);
  });
  afterAll(async () => {
    for (const page of pages.values()) {
      const faulty = await page;
      expect(faulty.unexpectedProblems()).toEqual([]);
      await faulty.sim.close();
    }
  });
  return (key) => {
    let page = pages.get(key);
    if (!page) {
      page = openFaultyPage();
      pages.set(key, page);
    }
    return page;
  };
}

/** The roads a graph failure ends in a dialog on: how each is asked, its message, and its next try. */
const Roads = {
  timeline: {
    ask: askTimeline,
    message: Texts.eventsFetching,
    fatal: false,
    expectWorks: expectTimelineWorks,
  },
  search: {
    ask: (sim: SimPage) => askSearch(sim, 'person'),
    message: Texts.searchFailed('person'),
    // A search's failure closes the overlay when dismissed.
    fatal: true,
    expectWorks: expectSearchWorks,
  },
} as const;

type FailedLoad = {
  road: keyof typeof Roads;
  name: string;
  fault: GraphFault;
  times?: number;
  dialogTimeout?: number;
};

const graphqlError = (error: SimGraphQLError): GraphFault => ({ graphqlErrors: [error] });

describe.sequential('a load with the graph service failing', () => {
  // Each road's cases take turns on one page: a dismissed dialog leaves it ready for the next.
  const pageFor = faultyPages();

  it.each<FailedLoad>([
    { road: 'timeline', name: 'status 500', fault: { status: 500 } },
    { road: 'timeline', name: 'status 502', fault: { status: 502 } },
    { road: 'timeline', name: 'status 503', fault: { status: 503 } },
    { road: 'timeline', name: 'status 504', fault: { status: 504 } },
    { road: 'timeline', name: 'malformed JSON', fault: { malformedJson: true } },
    {
      road: 'timeline',
      name: 'a GraphQL error',
      fault: graphqlError({
        message: 'Simulated failure',
        classification: 'DataFetchingException',
        errorCode: 'INTERNAL_ERROR',
        isRetryable: false,
      }),
    },
    {
      road: 'timeline',
      name: 'a retryable GraphQL error every time',
      fault: graphqlError({
        message: 'Simulated throttling',
        classification: 'DataFetchingException',
        errorCode: 'THROTTLED',
        isRetryable: true,
      }),
    },
    {
      road: 'timeline',
      // Both first requests wait past the 20 s limit; nothing is retried after it.
      name: 'an answer slower than the time limit',
      fault: { delayMs: 21_000 },
      times: 2,
      dialogTimeout: 30_000,
    },
    { road: 'search', name: 'status 502', fault: { status: 502 } },
    { road: 'search', name: 'malformed JSON', fault: { malformedJson: true } },
    {
      road: 'search',
      name: 'a GraphQL error',
      fault: graphqlError({
        message: 'Simulated failure',
        classification: 'ValidationError',
        errorCode: 'BAD_INPUT',
        isRetryable: false,
      }),
    },
  ])(
    '$road, $name: ends in its error dialog; the next one works',
    async ({ road, fault, times, dialogTimeout }) => {
      const { ask, message, fatal, expectWorks } = Roads[road];
      const faulty = await pageFor(road);
      await faulty.graph(fault, times);
      await ask(faulty.sim);
      await expectDialogAndClose(faulty.sim, Texts.genericHeader, message, {
        timeout: dialogTimeout,
        fatal,
      });
      await faulty.clearFaults();
      await expectWorks(faulty.sim);
    },
  );

  it('a single failed attempt is retried and the load succeeds with no dialog', async () => {
    const faulty = await pageFor('timeline');
    await faulty.graph({ status: 503 }, 1);
    await expectTimelineWorks(faulty.sim);
  });
});

describe.sequential('snapshots with the store failing', () => {
  const pageFor = faultyPages();

  const resultCards = '[data-testid="video-search-results"] [data-testid^="timeline-card-"]';
  // The overlay's own loader, which retries a 504, serves the cards only without the host's view.
  const pictures = (sim: SimPage) =>
    sim.inDevice(`${resultCards} [data-testid="fallback-snapshot-picture"] img[src^="data:image"]`);
  const withoutHostSnapshotView = async (sim: SimPage) => {
    await sim.page.locator('#snapshot-view-switch').uncheck();
    await sim.page.locator('#fragment-status[data-status="mounted"]').waitFor({ timeout: 30_000 });
  };

  it('a 504 while a picture is written is retried and the result cards show pictures', async () => {
    const faulty = await pageFor('snapshots');
    await withoutHostSnapshotView(faulty.sim);
    await faulty.snapshot({ status: 504 }, 2);
    await askSearch(faulty.sim, 'person');
    await faulty.sim.waitForRegion(['videoSearch'], 'the search should show its results');
    await pictures(faulty.sim).first().waitFor();
  });

  it('a store that answers only 504 leaves the results usable, with no dialog', async () => {
    const { sim, snapshot } = await pageFor('snapshots');
    await snapshot({ status: 504 }, 60);
    await askSearch(sim, 'package');
    await sim.waitForRegion(['videoSearch'], 'the search should show its results');
    expect(await sim.inDevice(resultCards).count()).toBeGreaterThan(0);
    expect(await sim.inDevice('[data-testid="error-dialog"]').count()).toBe(0);
  });
});

describe.sequential('the stand-in player refusing or stalling', () => {
  const pageFor = faultyPages((faulty) => faulty.sim.page.getByLabel('Plays normally').check());

  // The first-frame watchdog (30 s) is left to its fake-timer unit test: here
  // only that nothing plays and the overlay stays usable.
  it.each([
    ['Refuses every request', 'refuses'],
    ['Stalls (no frame, no end of a switch to live)', 'stalls'],
  ])('a player that %s: nothing plays, the timeline stays usable', async (label) => {
    const { sim } = await pageFor('player');
    const firstFrames = async () =>
      (await sim.page.locator('#host-log li').allTextContents()).filter((line) =>
        line.includes(FIRST_FRAME),
      ).length;
    const framesBefore = await firstFrames();
    await sim.page.getByLabel(label).check();
    await askTimeline(sim);
    await sim.waitForHostLog(
      'call NativeRTCPlayer.sendPlaybackControlRequest(',
      'the focused event is asked of the player',
    );
    await sim.waitForRegion(['timeline'], 'the timeline should show');
    expect(await sim.device().locator('#player-video').getAttribute('data-has-frame')).not.toBe(
      'true',
    );
    expect(await firstFrames()).toBe(framesBefore);
    // Once the player works again, the next load plays.
    await sim.page.getByLabel('Plays normally').check();
    await expectTimelineWorks(sim);
    await sim.waitUntil(
      async () => (await firstFrames()) > framesBefore,
      'the next load should play its first frame',
    );
  });
});

describe.sequential('the graph service refusing the token', () => {
  it('a 401: the identity refreshes its token, and the next load works with the new one', async () => {
    const faulty = await openFaultyPage();
    const { sim } = faulty;
    try {
      await faulty.graph({ status: 401 });
      await askTimeline(sim);
      await expectDialogAndClose(sim, Texts.genericHeader, Texts.eventsFetching);
      await sim.waitForHostLog('call NativeIdentity.refreshToken', 'a 401 refreshes the token');
      await faulty.clearFaults();
      // Every request from here on carries the refreshed token; the service must take it.
      await expectTimelineWorks(sim);
      await sim.inDevice('[data-testid^="timeline-card-"]').first().waitFor();
      await askTimeline(sim);
      await sim.waitForRegion(['timeline'], 'a further load should work too');
      const refused = /^Failed to load resource: the server responded with a status of 401/;
      expect(faulty.unexpectedProblems().filter((problem) => !refused.test(problem))).toEqual([]);
    } finally {
      await sim.close();
    }
  });
});
