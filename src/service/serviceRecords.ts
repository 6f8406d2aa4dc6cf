import type { EventDataModel } from '../model/index';

/** One event type as the filters show it. */
export type EventTypeFilterItem = {
  /** The event-type text, also what requests send. */
  id: string;
  displayText: string;
  filterIconUri: string | undefined;
};

/** One page of events, in the service's order. */
export type EventsPage = {
  events: EventDataModel[];
  /** The continuation text of the next page; null or absent when there is none. */
  nextToken?: string | null;
};
