// The first card after a local invocation: the time from the invocation to
// the paint of the frame that shows an event card, less the graph round trips
// the card waits for, at a 4x CPU slow-down, against a bare page of React and
// the toolkit drawing a tree of the same size in the same run.
import type { CDPSession, Page } from 'playwright-core';
import { HostStreams } from '../src/platform/host';
import { OSTRUM_GRAPHQL_PATH } from '../sim/service/index';
import type { BareFramePage } from './bareFrame';
import type { BenchFigure } from './figure';
export { RECORD_FRAGMENT_COMMITS } from './firstCardCommits';

export const LOCAL_INVOCATION = { payload: { viewType: 'TimelineView', focusedEvent: 'latest' } };
/** What counts as the first card: an event's card on the timeline strip. */
export const CARD_SELECTOR = '[data-testid^="timeline-card-"]';
/** The strip's scrolling element. */
export const STRIP_SELECTOR = '[data-testid="timeline-list"]';
/** The slow-down the first card's goal is set for: a device's CPU against a desk machine's. */
const CPU_SLOW_DOWN = 4;
const RUNS = 9;

export type FirstCard = {
  /** From the invocation to the paint of the frame that shows the card. */
  span: number;
  /** The graph round trips the card waits for, within the span. */
  graph: number;
  requests: number;
  logLines: number;
  /** Fragment commits after the round trips ended, up to the card's paint (the loading indicator's frames among them). */
  commitsAfterGraph: number;
  /** Fragment commits from the one that first drew the strip up to the card's paint. */
  stripCommits: number;
  /** Elements under the fragment's root in the card's frame. */
  nodes: number;
  cards: number;
  /** The card lay inside the window, on top, where a user sees it. */
  isCardInView: boolean;
};

// Runs in the page: sends the invocation through the host bridge and waits
// for the card to be drawn; the graph requests' time inside that span (their
// union, as they may overlap) comes from the page's Resource Timing.
export function invokeUntilFirstCard({
  stream,
  event,
  cardSelector,
  stripSelector,
  graphPath,
}: {
  stream: string;
  event: unknown;
  cardSelector: string;
  stripSelector: string;
  graphPath: string;
}): Promise<FirstCard> {
  const root = document.getElementById('fragment-root') as HTMLElement;
  const page = globalThis as unknown as {
    benchLog?: { lines: number };
    benchCommits?: number[];
    benchStripCommits?: number[];
  };
  const log = page.benchLog;
  const linesBefore = log?.lines ?? 0;
  // A card the user sees: inside the strip's visible part, and not under another layer.
  const isInView = (card: Element) => {
    const strip = root.querySelector(stripSelector)?.getBoundingClientRect();
    const box = card.getBoundingClientRect();
    if (!strip) return false;
    const left = Math.max(box.left, strip.left, 0);
    const right = Math.min(box.right, strip.right, window.innerWidth);
    const top = Math.max(box.top, strip.top, 0);
    const bottom = Math.min(box.bottom, strip.bottom, window.innerHeight);
    if (right <= left || bottom <= top) return false;
    const onTop = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return onTop !== null && card.contains(onTop);
  };
  performance.clearResourceTimings();
  return new Promise((resolve) => {
    let began = 0;
    let commitsBefore = 0;
    const painted = () => {
      const end = performance.now();
      // What the painted frame holds, read before any other task changes it.
      const drawn = [...root.querySelectorAll(cardSelector)];
      const nodes = root.querySelectorAll('*').length;
      const isCardInView = drawn.some(isInView);
      const spans = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(graphPath) && entry.startTime >= began)
        .map(
          (entry) =>
            [
              entry.startTime,
              Math.min((entry as PerformanceResourceTiming).responseEnd, end),
            ] as const,
        )
        .sort((a, b) => a[0] - b[0]);
      // The round trips the card waits for are those in flight together from
      // the first one on (the cameras and the first page start at once). A
      // request that starts once every earlier one was answered, such as the
      // background preload of the next days, runs beside the drawing: its time
      // is not taken off.
      let graph = 0;
      let reached = began;
      let requests = 0;
      for (const [start, stop] of spans) {
        if (requests > 0 && start >= reached) break;
        const from = Math.max(start, reached);
        if (stop > from) graph += stop - from;
        reached = Math.max(reached, stop);
        requests += 1;
      }
      const commits = (page.benchCommits ?? []).slice(commitsBefore);
      const stripDrawn = (page.benchStripCommits ?? []).find((at) => at >= began);
      resolve({
        span: end - began,
        graph,
        requests,
        logLines: (log?.lines ?? 0) - linesBefore,
        commitsAfterGraph: commits.filter((at) => at >= reached && at <= end).length,
        stripCommits:
          stripDrawn === undefined
            ? 0
            : commits.filter((at) => at >= stripDrawn && at <= end).length,
        nodes,
        cards: drawn.length,
        isCardInView,
      });
    };
    // Right after the frame that holds the card is painted: a task of the
    // highest priority runs before any other work the page had queued.
    const afterPaint = () => {
      const tasks = (
        globalThis as unknown as {
          scheduler?: { postTask(task: () => void, options: { priority: string }): unknown };
        }
      ).scheduler;
      if (tasks) tasks.postTask(painted, { priority: 'user-blocking' });
      else setTimeout(painted, 0);
    };
    const observer = new MutationObserver(() => {
      // Only whether it is there: asking where it lies would make the page lay out early.
      if (!root.querySelector(cardSelector)) return;
      observer.disconnect();
      // The card is in the document: the next frame draws it.
      requestAnimationFrame(afterPaint);
    });
    observer.observe(root, { subtree: true, childList: true, attributes: true });
    commitsBefore = page.benchCommits?.length ?? 0;
    began = performance.now();
    (
      globalThis as unknown as { overlayHost: { emit(s: string, e: unknown): void } }
    ).overlayHost.emit(stream, event);
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] ?? Number.NaN;
}

async function slowCpu(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOW_DOWN });
  return cdp;
}

/** How the first-card measurement reaches the simulated host. */
export type FirstCardHost = {
  /** A device page running the built bundle on the host's production React, mounted. */
  openBundlePage(): Promise<Page>;
  /** Resolves once the graph service is quiet. */
  graphSettled(): Promise<void>;
  bare: BareFramePage;
};

async function firstCardAtSlowCpu(host: FirstCardHost): Promise<FirstCard> {
  const page = await host.openBundlePage();
  try {
    // A host invokes a started overlay: its start-up requests are over by then.
    await host.graphSettled();
    const cdp = await slowCpu(page);
    try {
      return await page.evaluate(invokeUntilFirstCard, {
        stream: HostStreams.localInvocation,
        event: LOCAL_INVOCATION,
        cardSelector: CARD_SELECTOR,
        stripSelector: STRIP_SELECTOR,
        graphPath: OSTRUM_GRAPHQL_PATH,
      });
    } finally {
      await cdp.detach();
    }
  } finally {
    await page.close();
  }
}

/** The bench's proof that the card it timed was drawn where the user sees it. */
function proveCardDrawn(run: FirstCard): void {
  if (run.cards === 0 || !run.isCardInView) {
    throw new Error(`The first card was not drawn in view (${run.cards} cards in the frame)`);
  }
}

export async function measureFirstCard(host: FirstCardHost): Promise<BenchFigure[]> {
  // The first pages make the dev server prepare the host's modules: not measured.
  proveCardDrawn(await firstCardAtSlowCpu(host));
  const runs: FirstCard[] = [];
  const bare: number[] = [];
  // Taking turns, so that a change of the machine's load falls on both alike.
  for (let run = 0; run < RUNS; run += 1) {
    const measured = await firstCardAtSlowCpu(host);
    proveCardDrawn(measured);
    runs.push(measured);
    bare.push(await host.bare.mountAndPaint(measured.nodes, CPU_SLOW_DOWN));
  }
  const less = median(runs.map((run) => run.span - run.graph));
  const bareMillis = median(bare);
  return [
    {
      name: `Local invocation to first card drawn at ${CPU_SLOW_DOWN}x CPU slow-down (median span)`,
      value: median(runs.map((run) => run.span)),
      unit: 'ms',
    },
    {
      name: 'Graph round trips the first card waits for (median)',
      value: median(runs.map((run) => run.graph)),
      unit: 'ms',
    },
    {
      name: 'Log lines written from the invocation to the first card (median)',
      value: median(runs.map((run) => run.logLines)),
    },
    {
      name: 'Elements under the fragment in the first card frame (median)',
      value: median(runs.map((run) => run.nodes)),
    },
    {
      name: `First card minus graph round trips at ${CPU_SLOW_DOWN}x (median)`,
      value: less,
      unit: 'ms',
    },
    {
      name: `Bare page: one commit of a tree that size, painted, at ${CPU_SLOW_DOWN}x (median)`,
      value: bareMillis,
      unit: 'ms',
    },
    {
      name: 'First card minus graph round trips / bare page',
      value: less / bareMillis,
      goalAtMost: 1.5,
    },
    {
      name: 'React commits from the strip first drawn to its first card painted (most in a run)',
      value: Math.max(...runs.map((run) => run.stripCommits)),
      goalAtMost: 1,
    },
    {
      name: 'React commits from the graph answer to the first card paint, loading indicator frames included (median)',
      value: median(runs.map((run) => run.commitsAfterGraph)),
    },
  ];
}
