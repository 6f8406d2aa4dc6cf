import { vi } from 'vitest';
import type { SupportedCamera } from '../model';
import type {
  EventsPage,
  ListTovrelsEventsRequest,
  SearchTovrelsEventsRequest,
  TovrelsOstrumAccessor,
} from '../service';

type Accessor = Pick<
  TovrelsOstrumAccessor,
  'getSupportedCameras' | 'searchTovrelsEvents' | 'listTovrelsEvents'
>;

/** One answer of the service: a page, a failure, or a page the test hands over later. */
export type ScriptedAnswer = EventsPage | Error | Promise<EventsPage>;

/** A request the controller sent, copied as it was when sent. */
export type SentRequest =
  | { kind: 'search'; request: SearchTovrelsEventsRequest }
  | { kind: 'list'; request: ListTovrelsEventsRequest };

/** A page the test resolves or rejects when it chooses. */
export type HeldPage = {
  promise: Promise<EventsPage>;
  resolve(page: EventsPage): void;
  reject(error: Error): void;
};

export function heldPage(): HeldPage {
  let resolve: (page: EventsPage) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<EventsPage>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

/**
 * Stands in for the graph service behind a controller's accessor: the camera
 * list (or its failure) and the event pages in the order they are asked for,
 * search and list requests alike. A request beyond the script finds an empty
 * page. Every request is kept, copied as it was sent.
 */
export class ScriptedEventsService {
  cameras: SupportedCamera[] | Error = [];
  readonly requests: SentRequest[] = [];
  cameraFetches = 0;
  private readonly answers: ScriptedAnswer[] = [];

  constructor(accessor: Accessor) {
    vi.spyOn(accessor, 'getSupportedCameras').mockImplementation(() => {
      this.cameraFetches += 1;
      const { cameras } = this;
      return cameras instanceof Error
        ? Promise.reject(cameras)
        : Promise.resolve(cameras.map((camera) => ({ ...camera })));
    });
    vi.spyOn(accessor, 'searchTovrelsEvents').mockImplementation((request) => {
      this.requests.push({ kind: 'search', request: { ...request } });
      return this.next();
    });
    vi.spyOn(accessor, 'listTovrelsEvents').mockImplementation((request) => {
      this.requests.push({ kind: 'list', request: { ...request } });
      return this.next();
    });
  }

  /** Queues the answers of the next requests. */
  answer(...answers: ScriptedAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  /** The continuation token each request carried, in order. */
  tokens(): (string | null | undefined)[] {
    return this.requests.map(({ request }) => request.nextToken);
  }

  private next(): Promise<EventsPage> {
    const answer = this.answers.shift() ?? { events: [] };
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  }
}
