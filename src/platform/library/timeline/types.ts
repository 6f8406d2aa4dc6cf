/** What the timeline needs of an event record; the program's event record has these fields. */
export type TimelineEvent = {
  eventId: string;
  startTime?: string;
  endTime?: string;
  eventDetectionTime?: string;
  cameraEndpointId?: string;
};

/** The four quarter hours of one hour (minutes 0-14, 15-29, 30-44, 45-59); an absent quarter is not drawn. */
export type TimelineHourData<Event extends TimelineEvent = TimelineEvent> = {
  data: { slot0?: Event[]; slot1?: Event[]; slot2?: Event[]; slot3?: Event[] };
  /** The hour is not over yet. */
  partial: boolean;
};

/** One day of the timeline strip. */
export type TimelineDayData<Event extends TimelineEvent = TimelineEvent> = {
  id: string;
  /** A time within the day. */
  date: Date;
  /** Hours 0 to 23 that the strip shows for this day. */
  data: Partial<Record<number, TimelineHourData<Event>>>;
  metadata: { length: number; position: number };
};

/** The next window of events to fetch. */
export type TimelineQueryParams = {
  startTime: string;
  endTime: string;
  nextToken?: string | null;
};

/** The handle an event card gives the timeline controller. */
export type EventCardHandle = {
  focus(): void;
  unfocus(): void;
  mountSnapshot(): void;
  unMountSnapshot(): void;
};

export type FocusedEventListener<Event extends TimelineEvent = TimelineEvent> = (
  event: Event | undefined,
) => void;
