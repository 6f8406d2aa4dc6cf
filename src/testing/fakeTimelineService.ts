import type { TovrelsController } from '../controller';
import type { EventDataModel, SupportedCamera } from '../model';
import type { EventsPage, ListTovrelsEventsRequest, TovrelsOstrumAccessor } from '../service';

/** A camera of the fake service; `timeline` and `search` say which features it offers. */
export function fakeCamera(
  endpointId: string,
  friendlyName: string,
  { timeline = true, search = false, manufacturer = 'Zevra Inc.' } = {},
): SupportedCamera {
  return {
    endpointId,
    friendlyName,
    enabled: true,
    manufacturer,
    features: [
      { name: 'recordingProvider', configuration: { isAvailable: timeline } },
      { name: 'videoSearch', configuration: { isAvailable: search } },
    ],
  };
}

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A page answer held back until the test lets it go. */
export type HeldPage = {
  request: ListTovrelsEventsRequest;
  /** Answers with the page the fake service would have given. */
  release(): void;
  /** Answers with this page instead. */
  answer(page: EventsPage): void;
  fail(error?: unknown): void;
};

/**
 * The graph service as the controller's accessor sees it: the cameras, and
 * pages of the given events (newest first) within each request's window and
 * cameras, `pageSize` at most (or the request's `maxResults`), with a
 * continuation token while more remain. A test may hold the next answers back
 * to order them as it likes, or fail them.
 */
export class FakeTimelineService {
  readonly requests: ListTovrelsEventsRequest[] = [];
  /** How often the cameras were asked for. */
  cameraRequests = 0;
  cameras: SupportedCamera[];
  events: EventDataModel[];
  pageSize = 50;
  private holdCount = 0;
  readonly held: HeldPage[] = [];
  private failures: unknown[] = [];
  private cameraFailure: unknown;

  constructor(
    controller: TovrelsController,
    { cameras, events }: { cameras: SupportedCamera[]; events: EventDataModel[] },
  ) {
    this.cameras = cameras;
    this.events = events;
    // The controller's own accessor, its two service calls replaced (nothing else of it changes).
    const accessor = controller['ostrumAccessor'] as TovrelsOstrumAccessor;
    accessor.getSupportedCameras = async () => {
      this.cameraRequests += 1;
      if (this.cameraFailure !== undefined) throw this.cameraFailure;
      return this.cameras.map((camera) => ({ ...camera }));
    };
    accessor.listTovrelsEvents = (request) => this.answer(request);
  }

  /** The next `count` page requests wait in `held` until released. */
  hold(count = 1): void {
    this.holdCount += count;
  }

  /** The next page requests fail, one per error given. */
  failNext(...errors: unknown[]): void {
    this.failures.push(...(errors.length > 0 ? errors : [new Error('service down')]));
  }

  failCameras(error: unknown = new Error('service down')): void {
    this.cameraFailure = error;
  }

  /** The page the service gives for a request. */
  pageFor(request: ListTovrelsEventsRequest): EventsPage {
    const start = Date.parse(request.startTime);
    const end = Date.parse(request.endTime);
    const matching = this.events
      .filter((event) => {
        const time = Date.parse(event.eventDetectionTime);
        return (
          time >= start &&
          time <= end &&
          (request.cameras.length === 0 || request.cameras.includes(event.cameraEndpointId))
        );
      })
      .sort((a, b) => Date.parse(b.eventDetectionTime) - Date.parse(a.eventDetectionTime));
    const offset = request.nextToken ? Number(request.nextToken.replace('after-', '')) : 0;
    const size = request.maxResults ?? this.pageSize;
    const events = matching.slice(offset, offset + size);
    const next = offset + size;
    return next < matching.length ? { events, nextToken: `after-${next}` } : { events };
  }

  private answer(request: ListTovrelsEventsRequest): Promise<EventsPage> {
    // A copy: the controller may build its next request from the same record.
    const seen = { ...request, cameras: [...request.cameras], eventTypes: [...request.eventTypes] };
    this.requests.push(seen);
    if (this.failures.length > 0) return Promise.reject(this.failures.shift());
    if (this.holdCount > 0) {
      this.holdCount -= 1;
      const answer = deferred<EventsPage>();
      this.held.push({
        request: seen,
        release: () => answer.resolve(this.pageFor(seen)),
        answer: (page) => answer.resolve(page),
        fail: (error = new Error('service down')) => answer.reject(error),
      });
      return answer.promise;
    }
    return Promise.resolve(this.pageFor(seen));
  }
}
