// The strip draws every day the user drags it to. A user opens the timeline
// and drags the strip back in time, press, move and release, a few times
// with a pause between: each day passed shows its cards, and near the older
// end the overlay asks the graph service for the days before.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { openSimAt } from './simPage';
import { dragStripBackInTime, drawnCardIds, watchEventsExchanges } from './stripRoads';

/** Days besides today whose cards must be drawn. */
const EARLIER_DAYS = 3;
/** A pause after each drag, as a user makes: the strip coasts to rest meanwhile. */
const PAUSE_MILLIS = 700;
const DRAGS_AT_MOST = 40;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The local calendar day of an instant, as the device's clock and the strip count them. */
function localDay(time: string): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

describe('dragging the strip back in time', () => {
  it.each(['hubLandscapeXLarge', 'hubLandscapeMedium'])(
    'draws the cards of each day it passes and asks for the days before, on %s',
    async (profile) => {
      const sim = await openSimAt(browser, inject('simUrl'), profile);
      const exchanges = watchEventsExchanges(sim);
      await sim.page.getByRole('button', { name: 'Local invocation: timeline' }).click();
      await sim.waitForRegion(['timeline'], 'the timeline shows');
      // The first page and, in the background, the window before it.
      await sim.waitUntil(() => exchanges.length >= 2, 'the first windows are fetched');
      const startOf = (index: number) => exchanges[index]?.query.eventTypeSearch?.startTime ?? '';
      const firstLoaded = [startOf(0), startOf(1)].sort()[0] ?? '';
      const today = localDay(new Date().toISOString());
      const dayOf = new Map<string, string>();
      const daysDrawn = new Set<string>();
      const look = async () => {
        for (const exchange of exchanges)
          for (const event of exchange.events) dayOf.set(event.id, localDay(event.detectionTime));
        for (const id of await drawnCardIds(sim)) {
          const day = dayOf.get(id);
          if (day !== undefined && day !== today) daysDrawn.add(day);
        }
      };
      const askedEarlier = () =>
        exchanges.some(
          (exchange) => (exchange.query.eventTypeSearch?.startTime ?? '') < firstLoaded,
        );

      let drags = 0;
      while (drags < DRAGS_AT_MOST && (daysDrawn.size < EARLIER_DAYS || !askedEarlier())) {
        await dragStripBackInTime(sim);
        drags += 1;
        await sim.page.waitForTimeout(PAUSE_MILLIS);
        await look();
      }
      expect(
        { hasEarlierDays: daysDrawn.size >= EARLIER_DAYS, askedEarlier: askedEarlier() },
        `after ${drags} drags, cards were drawn on ${[...daysDrawn].join(', ') || 'no day'} before today`,
      ).toEqual({ hasEarlierDays: true, askedEarlier: true });
      expect(sim.sawConsole('[TimelineView] Paginating timeline to load more data')).toBe(true);
      expect(sim.problems).toEqual([]);
      await sim.close();
    },
  );
});
