import type { Response } from 'playwright-core';
import type { SimPage } from './simPage';

// What the strip's roads watch from outside: the device's events requests to
// the graph service with their answers, the days and cards the strip draws,
// and a user's drag of the strip.

/** The part of an events request's variables the roads read. */
export type EventsQuery = {
  eventTypeSearch?: {
    eventTypes?: string[];
    startTime?: string;
    endTime?: string;
    maxResults?: number;
    nextToken?: string | null;
  };
};

/** One events request of the device and the events its answer brought. */
export type EventsExchange = {
  query: EventsQuery;
  cameras: string[];
  events: Array<{ id: string; eventType: string; detectionTime: string; hasRecording: boolean }>;
  nextToken: string | null;
};

type EventsAnswer = {
  data?: {
    tovrelsEvents?: {
      items?: Array<{
        id?: string;
        eventType?: string;
        detectionTime?: string;
        recordingDetail?: unknown;
      }>;
      nextToken?: string | null;
    };
  };
};

type EventsVariables = {
  input?: { searchQuery?: EventsQuery; selectedEndpoints?: string[] };
};

/** Every answered events request of the device frame from now on, in the order answered. */
export function watchEventsExchanges(sim: SimPage): EventsExchange[] {
  const exchanges: EventsExchange[] = [];
  sim.page.on('response', (response: Response) => {
    const request = response.request();
    if (!request.url().includes('/graphql') || request.method() !== 'POST') return;
    const body = request.postData() ?? '';
    if (!body.includes('tovrelsEvents')) return;
    response
      .json()
      .then((answer: EventsAnswer) => {
        const { variables } = JSON.parse(body) as { variables?: EventsVariables };
        const page = answer.data?.tovrelsEvents;
        exchanges.push({
          query: variables?.input?.searchQuery ?? {},
          cameras: variables?.input?.selectedEndpoints ?? [],
          events: (page?.items ?? []).map((item) => ({
            id: item.id ?? '',
            eventType: item.eventType ?? '',
            detectionTime: item.detectionTime ?? '',
            hasRecording: item.recordingDetail !== null && item.recordingDetail !== undefined,
          })),
          nextToken: page?.nextToken ?? null,
        });
      })
      // An answer that is not JSON is not an events page: the fault roads read those.
      .catch(() => undefined);
  });
  return exchanges;
}

/** The ids of the timeline cards drawn now. */
export async function drawnCardIds(sim: SimPage): Promise<string[]> {
  return (
    await sim
      .inDevice('[data-testid^="timeline-card-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''))
  ).map((testId) => testId.slice('timeline-card-'.length));
}

/** The start of each day the strip draws now (a day view's id is its span, start first). */
export async function drawnDayStarts(sim: SimPage): Promise<string[]> {
  return (
    await sim
      .inDevice('[data-testid^="day-view-"]')
      .evaluateAll((days) => days.map((day) => day.getAttribute('data-testid') ?? ''))
  ).map((testId) => testId.slice('day-view-'.length).split('/')[0] ?? '');
}

/**
 * One drag of the strip back in time, as a finger or a mouse makes it:
 * pressed low in the strip (clear of its buttons), moved right across most
 * of its width and let go.
 */
export async function dragStripBackInTime(sim: SimPage): Promise<void> {
  const box = await sim.inDevice('[data-testid="timeline-list"]').boundingBox();
  if (!box) throw new Error(`${sim.profile.name}: the strip is not drawn`);
  const y = box.y + box.height * 0.8;
  await sim.page.mouse.move(box.x + box.width * 0.15, y);
  await sim.page.mouse.down();
  await sim.page.mouse.move(box.x + box.width * 0.95, y, { steps: 20 });
  await sim.page.mouse.up();
}
