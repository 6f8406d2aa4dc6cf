// How busy a page's main thread is while some work runs: the share of the
// time that its tasks take, read from the browser's own trace. A page whose
// only work is one element following the pointer gives the floor that the
// input itself costs on this machine, measured beside it in the same run.
import type { Browser, CDPSession, Page } from 'playwright-core';

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { message?: string } };
};

const BEGIN_MARK = 'bench-busy-begin';
const END_MARK = 'bench-busy-end';

async function readStream(cdp: CDPSession, handle: string): Promise<string> {
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  return text;
}

/**
 * The share (0 to 1) of the span between the two marks that the page's main
 * thread spent in tasks. The page's main thread is the renderer thread that
 * wrote the marks.
 */
function busyShare(events: readonly TraceEvent[]): number {
  const marks = events.filter((event) => event.name === 'TimeStamp');
  const begin = marks.find((event) => event.args?.data?.message === BEGIN_MARK);
  const end = marks.find((event) => event.args?.data?.message === END_MARK);
  if (!begin || !end || end.ts <= begin.ts) return Number.NaN;
  let busy = 0;
  for (const event of events) {
    if (event.name !== 'RunTask' || event.ph !== 'X' || event.dur === undefined) continue;
    if (event.pid !== begin.pid || event.tid !== begin.tid) continue;
    const from = Math.max(event.ts, begin.ts);
    const to = Math.min(event.ts + event.dur, end.ts);
    if (to > from) busy += to - from;
  }
  return busy / (end.ts - begin.ts);
}

/** Runs the work while the browser traces the page, and gives its main thread's busy share during it. */
export async function measureBusyShare(
  page: Page,
  cdp: CDPSession,
  work: () => Promise<void>,
): Promise<number> {
  const complete = new Promise<string>((resolve) => {
    cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? ''));
  });
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    },
  });
  await page.evaluate(`console.timeStamp(${JSON.stringify(BEGIN_MARK)})`);
  await work();
  await page.evaluate(`console.timeStamp(${JSON.stringify(END_MARK)})`);
  await cdp.send('Tracing.end');
  const trace = JSON.parse(await readStream(cdp, await complete)) as
    TraceEvent[] | { traceEvents: TraceEvent[] };
  return busyShare(Array.isArray(trace) ? trace : trace.traceEvents);
}

// Nothing but one element that follows the pointer, on its own layer.
const POINTER_FOLLOWER = `<!doctype html>
<html><body style="margin:0;touch-action:none;background:#000">
<div id="dot" style="position:absolute;width:40px;height:40px;border-radius:20px;background:#08f;will-change:transform"></div>
<script>
  const dot = document.getElementById('dot');
  addEventListener('pointermove', (event) => {
    dot.style.transform = 'translate(' + event.clientX + 'px,' + event.clientY + 'px)';
  });
</script>
</body></html>`;

/** A page of the given size whose only work is one element following the pointer. */
export async function openPointerFollower(
  browser: Browser,
  viewport: { width: number; height: number },
): Promise<Page> {
  const page = await browser.newPage({ viewport, hasTouch: true });
  await page.setContent(POINTER_FOLLOWER);
  return page;
}
