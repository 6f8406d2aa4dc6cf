// The figures measured in Chromium through the simulated host, against the
// local graph service: the time from a local invocation to the first card
// drawn less the graph round trips, the snapshot cache, and the heap over
// 30 busy days.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { buildForProduction } from '../scripts/buildForProduction';
import { HostStreams } from '../src/platform/host';
import { assetServer } from '../sim/assets/assetServer';
import { bundleServer } from '../sim/bundleServer';
import { startSimServer, type SimServer } from '../sim/server';
import {
  createGraphService,
  DATA_SET_PATH,
  DataSets,
  OSTRUM_GRAPHQL_PATH,
  SAMPLE_CUSTOMER,
  SNAPSHOT_PATH_PREFIX,
  type GraphService,
} from '../sim/service/index';
import { OSTRUM_CLIENT_NAME, OSTRUM_CLIENT_NAME_HEADER } from '../src/service/index';
import type { BenchFigure } from './figure';
import { BareFramePage } from './bareFrame';
import {
  CARD_SELECTOR,
  invokeUntilFirstCard,
  LOCAL_INVOCATION,
  measureFirstCard,
  RECORD_FRAGMENT_COMMITS,
  STRIP_SELECTOR,
} from './firstCard';
import { rasterAssets } from './rasterAssets';

const PROFILE = 'hubLandscapeXLarge';
const VIEWPORT = { width: 1280, height: 800 };
/** Steps each way across the strip: enough to draw every stretch of it, few enough to keep the bench short. */
const SCROLL_STEPS = 60;
const SNAPSHOTS_IN_CACHE = 5;
const DAYS_WANTED = 30;
/** Each further load places two days; a few more than 30 days take may come of partial first days. */
const MAX_FURTHER_LOADS = 20;

type Session = { sim: SimServer; service: GraphService; browser: Browser };

/** The device page alone; `bundle` loads the built bundle, as a host does, instead of the dev sources. */
async function openDevice(session: Session, bundle = false): Promise<Page> {
  const page = await session.browser.newPage({ viewport: VIEWPORT });
  // tsx names the functions it compiles through a helper the page lacks.
  await page.addInitScript('globalThis.__name = (target) => target;');
  await page.addInitScript(KEEP_LOG_IN_PAGE);
  await page.addInitScript(RECORD_FRAGMENT_COMMITS);
  page.on('pageerror', (error) => console.error(`[bench] page error: ${error.message}`));
  await page.goto(
    `${session.sim.url}/sim/host/device.html?profile=${PROFILE}${bundle ? '&bundle=1' : ''}`,
  );
  await page.locator('#fragment-root[data-fragment-state="mounted"]').waitFor({ timeout: 30_000 });
  return page;
}

// The program's log lines stay in the page, as a device writes them to its own
// log: handed to DevTools, each console call would also capture a stack and
// cross the connection, a cost of being watched that no device has. The
// lines are still formatted and written; they are only counted here.
const KEEP_LOG_IN_PAGE = `(() => {
  const log = { lines: 0 };
  globalThis.benchLog = log;
  const keep = () => { log.lines += 1; };
  console.debug = keep;
  console.log = keep;
  console.info = keep;
  console.warn = keep;
})()`;

/** Signed snapshot addresses of the newest events, from an events page. */
async function signedSnapshots(session: Session, count: number): Promise<string[]> {
  const response = await fetch(`${session.sim.url}${OSTRUM_GRAPHQL_PATH}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${SAMPLE_CUSTOMER.accessToken}`,
      [OSTRUM_CLIENT_NAME_HEADER]: OSTRUM_CLIENT_NAME,
    },
    body: JSON.stringify({
      query:
        'query Q($input: TovrelsEventsInput!) { tovrelsEvents(input: $input) { items { snapshot { uri } } } }',
      variables: {
        input: {
          requester: 'bench',
          selectedEndpoints: [],
          searchQuery: {
            eventTypeSearch: {
              eventTypes: ['DOORBELL', 'PERSON', 'PACKAGE', 'VEHICLE'],
              startTime: new Date(0).toISOString(),
              endTime: new Date(Date.now() + 1000).toISOString(),
              maxResults: 40,
            },
          },
        },
      },
    }),
  });
  const body = (await response.json()) as {
    data: { tovrelsEvents: { items: Array<{ snapshot: { uri: string } | null }> } };
  };
  return body.data.tovrelsEvents.items
    .flatMap((item) => (item.snapshot ? [item.snapshot.uri] : []))
    .slice(0, count);
}

// Runs in the page: one round of loads through the overlay's snapshot loader,
// counting the snapshot fetches the page made during it.
async function loadTwice({
  uris,
  token,
  snapshotPath,
}: {
  uris: string[];
  token: string;
  snapshotPath: string;
}): Promise<[number, number]> {
  const { SnapshotLoaderV2 } = (await import('/src/service/index.ts' as string)) as {
    SnapshotLoaderV2: new (
      logger: unknown,
      identity: unknown,
    ) => {
      loadSnapshotForUri(request: { signedUri: string; identifier: string }): Promise<unknown>;
    };
  };
  const quiet = () => undefined;
  const loader = new SnapshotLoaderV2(
    { debug: quiet, info: quiet, warn: quiet, error: quiet },
    { getAccessToken: () => Promise.resolve(token) },
  );
  const round = async (): Promise<number> => {
    performance.clearResourceTimings();
    for (const signedUri of uris)
      await loader.loadSnapshotForUri({ signedUri, identifier: 'Bench' });
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(snapshotPath)).length;
  };
  return [await round(), await round()];
}

async function measureSnapshotCache(session: Session): Promise<BenchFigure[]> {
  const uris = await signedSnapshots(session, SNAPSHOTS_IN_CACHE);
  if (uris.length < SNAPSHOTS_IN_CACHE) throw new Error('The sample has too few snapshots');
  const page = await openDevice(session);
  const served = () => session.service.requests.filter((entry) => entry.kind === 'snapshot').length;
  try {
    const before = served();
    const [first, second] = await page.evaluate(loadTwice, {
      uris,
      token: SAMPLE_CUSTOMER.accessToken,
      snapshotPath: SNAPSHOT_PATH_PREFIX,
    });
    const atStore = served() - before;
    return [
      { name: `Snapshot fetches loading ${SNAPSHOTS_IN_CACHE} snapshots`, value: first },
      {
        name: `Snapshot fetches asking for the same ${SNAPSHOTS_IN_CACHE} again`,
        value: second,
        goalAtMost: 0,
      },
      { name: 'Snapshot requests the store received for both rounds', value: atStore },
    ];
  } finally {
    await page.close();
  }
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  } finally {
    await cdp.detach();
  }
}

async function chooseDataSet(session: Session, dataSet: string): Promise<void> {
  const response = await fetch(`${session.sim.url}${DATA_SET_PATH}`, {
    method: 'POST',
    body: JSON.stringify({ dataSet }),
  });
  if (!response.ok) throw new Error(`The service refused the data set ${dataSet}`);
}

/** Waits until no graph request has been answered for a moment and none is open. */
async function graphSettled(session: Session): Promise<void> {
  for (;;) {
    const last = session.service.requests.filter((entry) => entry.kind === 'graph').at(-1);
    if (session.service.active === 0 && (!last || Date.now() - last.at > 500)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Runs in the page: scrolls the strip from the newest end to the oldest and
// back in a fixed number of steps, a few frames each, so that the days are
// drawn on the way and the days out of sight can be let go.
async function scrollEndToEnd({
  stripSelector,
  steps,
}: {
  stripSelector: string;
  steps: number;
}): Promise<void> {
  const found = document.querySelector(stripSelector);
  if (!(found instanceof HTMLElement)) throw new Error('No timeline strip to scroll');
  const frames = (count: number) =>
    new Promise<void>((resolve) => {
      const step = (left: number) =>
        left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
      step(count);
    });
  // The scrolling element is the strip or its first scrollable descendant.
  const strip =
    [found, ...found.querySelectorAll('*')].find(
      (node): node is HTMLElement =>
        node instanceof HTMLElement && node.scrollWidth > node.clientWidth,
    ) ?? found;
  const start = strip.scrollLeft;
  const far = strip.scrollWidth - strip.clientWidth;
  for (const target of [far - start > start ? far : 0, start]) {
    const stride = Math.round((target - strip.scrollLeft) / steps);
    while (stride !== 0 && Math.abs(target - strip.scrollLeft) > Math.abs(stride)) {
      strip.scrollLeft += stride;
      await frames(3);
    }
    strip.scrollLeft = target;
    await frames(3);
  }
}

async function measureHeap(session: Session): Promise<BenchFigure[]> {
  await chooseDataSet(session, DataSets.BUSY);
  const page = await openDevice(session);
  try {
    await page.evaluate(invokeUntilFirstCard, {
      stream: HostStreams.localInvocation,
      event: LOCAL_INVOCATION,
      cardSelector: CARD_SELECTOR,
      stripSelector: STRIP_SELECTOR,
      graphPath: OSTRUM_GRAPHQL_PATH,
    });
    await graphSettled(session);
    const firstDay = await heapAfterGc(page);
    const days = await page.evaluate(
      async ({ wanted, loads }) => {
        const shell = (await import('/src/shell/index.ts' as string)) as {
          getRunningController(): {
            loadMoreResults(days: number): Promise<unknown>;
            timelineData: unknown[];
          };
        };
        const controller = shell.getRunningController();
        for (let load = 0; load < loads && controller.timelineData.length < wanted; load += 1)
          await controller.loadMoreResults(2);
        return controller.timelineData.length;
      },
      { wanted: DAYS_WANTED, loads: MAX_FURTHER_LOADS },
    );
    await graphSettled(session);
    await page.evaluate(scrollEndToEnd, { stripSelector: STRIP_SELECTOR, steps: SCROLL_STEPS });
    await graphSettled(session);
    const allDays = await heapAfterGc(page);
    return [
      { name: 'Heap after the first day (busy data set)', value: firstDay / 2 ** 20, unit: 'MiB' },
      {
        name: `Heap after loading ${days} days of 200 events`,
        value: allDays / 2 ** 20,
        unit: 'MiB',
      },
      {
        name: `Heap after ${days} days / heap after the first day`,
        value: allDays / firstDay,
        goalAtMost: 3,
      },
    ];
  } finally {
    await page.close();
    await chooseDataSet(session, DataSets.SAMPLE);
  }
}

/** Starts one simulated host and one Chromium, and measures each figure in turn. */
export async function measureInSimulatedHost(): Promise<BenchFigure[]> {
  const bundleDirectory = await mkdtemp(join(tmpdir(), 'overlay-bench-'));
  // The production bundle, as `npm run build` makes it.
  await buildForProduction({ build: { outDir: bundleDirectory, emptyOutDir: true } });
  const service = createGraphService();
  // The host's React as a device ships it: the built bundle runs on it.
  const sim = await startSimServer({ productionReact: true }, [
    service.handler,
    rasterAssets,
    assetServer,
    bundleServer(bundleDirectory),
  ]);
  const browser = await launchBrowser();
  const session: Session = { sim, service, browser };
  try {
    return [
      ...(await measureFirstCard({
        openBundlePage: () => openDevice(session, true),
        graphSettled: () => graphSettled(session),
        bare: await BareFramePage.build(browser),
      })),
      ...(await measureSnapshotCache(session)),
      ...(await measureHeap(session)),
    ];
  } finally {
    await browser.close();
    await sim.close();
    await rm(bundleDirectory, { recursive: true, force: true });
  }
}
