// What the strip shows, frame by frame, while it is dragged: whether the part
// of the strip in view holds events and, if so, whether any of their cards is
// drawn there, and the oldest day whose cards were drawn in view. A strip that
// moves over days it never draws scores blank frames, however smooth it is.
import type { Page } from 'playwright-core';
import type { TimelineFixtureResult } from '../sim/host/timelineFixture';
import type { BenchFigure } from './figure';

/** What the page needs to tell which events lie in view: their positions, ids and days. */
type CoverageSpec = {
  listSelector: string;
  /** Ascending positions, with the event id and the day (0 = newest) at the same index. */
  positions: number[];
  ids: string[];
  days: number[];
  /** The visible length of the strip, and where a card lies relative to its position. */
  width: number;
  olderEdge: number;
  newerEdge: number;
};

export type Coverage = {
  /** Frames whose span in view held events. */
  framesWithEvents: number;
  /** Of those, frames in which none of those events' cards was drawn. */
  blankFrames: number;
  /** The oldest day (0 = newest) a card was drawn in view, -1 for none. */
  oldestDayDrawn: number;
  /** The oldest day (0 = newest) the strip's span in view reached. */
  oldestDayInView: number;
};

/** The day (0 = newest) that a strip distance from the newest end falls in, -1 before the first. */
function dayAt(days: TimelineFixtureResult['days'], distance: number): number {
  let found = -1;
  days.forEach((day, index) => {
    if (day.position <= distance) found = index;
  });
  return found;
}

/** The coverage spec of a fixture loaded on the device, in the strip's lengths on its profile. */
export function coverageSpec(fixture: TimelineFixtureResult, listSelector: string): CoverageSpec {
  const { offsetWidth, cardBox, cardSpacing, timelineWidth } = fixture.geometry;
  const placed = fixture.events
    .filter((event): event is typeof event & { position: number } => event.position !== undefined)
    .sort((a, b) => a.position - b.position);
  return {
    listSelector,
    positions: placed.map((event) => event.position),
    ids: placed.map((event) => event.eventId),
    // A card's older edge stands the header's width past its position from the strip's newest end.
    days: placed.map((event) => dayAt(fixture.days, event.position + offsetWidth)),
    width: timelineWidth,
    olderEdge: offsetWidth,
    newerEdge: offsetWidth - cardBox + cardSpacing,
  };
}

// Sent as text: the page must run it as written, without the helpers a bundler adds to named functions.
// Each frame it reads the list's offset (the page lays out for the frame then anyway) and asks
// the document for the few cards in view; it changes nothing.
function startScript(spec: CoverageSpec): string {
  return `(() => {
  const spec = ${JSON.stringify(spec)};
  const state = { framesWithEvents: 0, blankFrames: 0, oldestDayDrawn: -1, oldestDayInView: -1, isRecording: true };
  globalThis.stripCoverage = state;
  const list = document.querySelector(spec.listSelector);
  const firstAbove = (value) => {
    let low = 0, high = spec.positions.length;
    while (low < high) { const mid = (low + high) >> 1; if (spec.positions[mid] <= value) low = mid + 1; else high = mid; }
    return low;
  };
  const frame = () => {
    if (!state.isRecording) return;
    const x = list ? list.scrollLeft : 0;
    // In view: the card's older edge past the span's newer end, its newer edge before the older end.
    const from = firstAbove(x - spec.olderEdge);
    let hasEvents = false, hasCard = false;
    for (let i = from; i < spec.positions.length && spec.positions[i] + spec.newerEdge < x + spec.width; i += 1) {
      hasEvents = true;
      state.oldestDayInView = Math.max(state.oldestDayInView, spec.days[i]);
      if (document.querySelector('[data-testid="timeline-card-' + spec.ids[i] + '"]')) {
        hasCard = true;
        state.oldestDayDrawn = Math.max(state.oldestDayDrawn, spec.days[i]);
      }
    }
    if (hasEvents) {
      state.framesWithEvents += 1;
      if (!hasCard) state.blankFrames += 1;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;
}

const STOP_SCRIPT = `(() => {
  const state = globalThis.stripCoverage;
  if (!state) return { framesWithEvents: 0, blankFrames: 0, oldestDayDrawn: -1, oldestDayInView: -1 };
  state.isRecording = false;
  const { framesWithEvents, blankFrames, oldestDayDrawn, oldestDayInView } = state;
  return { framesWithEvents, blankFrames, oldestDayDrawn, oldestDayInView };
})()`;

const READ_SCRIPT = `(() => {
  const state = globalThis.stripCoverage;
  return state ? state.oldestDayInView : -1;
})()`;

export async function startCoverage(page: Page, spec: CoverageSpec): Promise<void> {
  await page.evaluate(startScript(spec));
}

/** The oldest day (0 = newest) that the span in view has reached so far. */
export async function oldestDayInView(page: Page): Promise<number> {
  return (await page.evaluate(READ_SCRIPT)) as number;
}

export async function stopCoverage(page: Page): Promise<Coverage> {
  return (await page.evaluate(STOP_SCRIPT)) as Coverage;
}

/** The blank-frame share and the oldest day drawn, beside their goals; a run that saw no events in view fails both. */
export function coverageFigures(
  coverage: Coverage,
  daysWanted: number,
  label: string,
): BenchFigure[] {
  const hasFrames = coverage.framesWithEvents > 0;
  return [
    {
      name: `${label}: frames with events in view but no card drawn there (${coverage.blankFrames} of ${coverage.framesWithEvents})`,
      value: hasFrames ? (100 * coverage.blankFrames) / coverage.framesWithEvents : Number.NaN,
      unit: '%',
      goalAtMost: 2,
    },
    {
      name: `${label}: oldest day with a card drawn in view (1 = today; the span in view reached day ${coverage.oldestDayInView + 1})`,
      value: coverage.oldestDayDrawn + 1,
      goalAtLeast: daysWanted,
    },
  ];
}
