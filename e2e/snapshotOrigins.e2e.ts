// Where the access token goes in Chromium, with the host's own snapshot view:
// the graph answer is rewritten on its way to the device so that some events
// name snapshot addresses outside the store. Only the store is sent the token;
// the other cards draw their placeholder, and no log line holds a secret.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Request, Route } from 'playwright-core';
import { SAMPLE_CUSTOMER } from '../sim/service/browser';
import { launchBrowser } from './browser';
import { openSimAt } from './simPage';

const FOREIGN = {
  https: 'https://evil.example',
  loopback: 'http://127.0.0.1:4999',
} as const;

/** What each of the newest events' snapshot address becomes; the newest keeps the store's. */
function addressesFor(storeAddress: string): readonly [string, (address: string) => string][] {
  const store = new URL(storeAddress);
  const path = (address: string) => new URL(address).pathname + new URL(address).search;
  return [
    ['a listed origin', (address) => address],
    ['a foreign https origin', (address) => FOREIGN.https + path(address)],
    ['an unlisted loopback origin', (address) => FOREIGN.loopback + path(address)],
    ['javascript:', () => `javascript:fetch("${FOREIGN.https}")`],
    ['data:', () => 'data:image/svg+xml;base64,PHN2Zy8+'],
    [
      'the store as a user name',
      (address) => `${FOREIGN.https.replace('//', `//${store.host}@`)}${path(address)}`,
    ],
  ];
}

type Snapshot = { uri?: unknown };
type EventItem = { id?: unknown; snapshot?: Snapshot | null };

/** Every event item with a snapshot in a graph answer, in the order the events come. */
function eventsOf(value: unknown, found: EventItem[] = []): EventItem[] {
  if (Array.isArray(value)) for (const item of value) eventsOf(item, found);
  else if (typeof value === 'object' && value !== null) {
    const item = value as EventItem;
    if (typeof item.id === 'string' && typeof item.snapshot?.uri === 'string') found.push(item);
    else for (const inner of Object.values(value)) eventsOf(inner, found);
  }
  return found;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('snapshot addresses outside the store, drawn by the host’s view', () => {
  it('send the token only to the store; every other card draws its placeholder', async () => {
    const sim = await openSimAt(browser, inject('simUrl'), 'hubLandscapeXLarge');
    const rewritten = new Map<string, { eventId: string; address: string }>();
    const withToken: string[] = [];
    const foreignRequests: string[] = [];
    sim.page.on('request', (request: Request) => {
      const authorization = request.headers().authorization ?? '';
      if (authorization.includes(SAMPLE_CUSTOMER.accessToken)) withToken.push(request.url());
    });
    for (const origin of Object.values(FOREIGN)) {
      await sim.page.route(`${origin}/**`, (route: Route) => {
        foreignRequests.push(route.request().url());
        return route.abort();
      });
    }
    try {
      await sim.page.route('**/cortel/v1/graphql', async (route: Route) => {
        const response = await route.fetch();
        const body: unknown = await response.json();
        const events = eventsOf(body);
        if (events.length > 0 && rewritten.size === 0) {
          const store = String(events[0]?.snapshot?.uri);
          addressesFor(store).forEach(([name, change], index) => {
            const event = events[index];
            if (!event?.snapshot) return;
            const address = change(String(event.snapshot.uri));
            event.snapshot.uri = address;
            rewritten.set(name, { eventId: String(event.id), address });
          });
        }
        await route.fulfill({ response, json: body });
      });
      await sim.page.getByRole('button', { name: 'Local invocation: timeline' }).click();
      await sim.waitForRegion(['timeline'], 'the timeline should show');
      expect([...rewritten.keys()]).toHaveLength(6);

      // The card of each rewritten event ends in a picture from the store or in its placeholder.
      const shows = (eventId: string) =>
        sim
          .inDevice(`[data-testid="timeline-card-${eventId}"] [data-testid="card-snapshot-box"]`)
          .evaluate((box) => {
            if (box.querySelector('[data-testid="host-snapshot-view"] img')) return 'picture';
            if (
              box.querySelector(
                '[data-testid="card-camera-placeholder"], [data-testid="card-fallback-picture"]',
              )
            )
              return 'placeholder';
            return 'nothing yet';
          });
      for (const [name, { eventId }] of rewritten) {
        const wanted = name === 'a listed origin' ? 'picture' : 'placeholder';
        await sim.waitUntil(
          async () => (await shows(eventId)) === wanted,
          `${name}: the card should show its ${wanted}`,
        );
      }
      const store = new URL(rewritten.get('a listed origin')?.address ?? '').origin;
      expect(withToken.length).toBeGreaterThan(0);
      expect(withToken.filter((url) => !url.startsWith(`${store}/`))).toEqual([]);
      expect(foreignRequests).toEqual([]);
      expect(sim.problems).toEqual([]);
    } finally {
      await sim.close();
    }
  });
});
