/*
 * Answers the graph service's queries from a list of sample events and the cameras of the moment.
 * A search is checked first, narrowed to the cameras it may use, then filtered by type or searched
 * by text. Both kinds of search end in one paging step, which goes on after the cursor's position
 * and turns each served event into its wire shape. The token alone carries the place to resume
 * from, so nothing is remembered between calls. Bad input is thrown as a GraphQL error with a
 * classification and a code.
 */
import { GraphQLError } from 'graphql';
import { newestFirst, type SampleCamera, type SampleData, type SampleEvent } from './sampleData';
import { comparePositions, positionOf, searchEvents, type ResultPosition } from './videoSearch';

/** What the resolvers need of the request: where its snapshots are served, signed. */
export type ResolverContext = { signedSnapshotUri(eventId: string): string };

/**
 * Used when maxResults is null or left out, and for every text search, whose arguments carry no
 * page size.
 */
const DEFAULT_PAGE_SIZE = 50;
const MAX_PAGE_SIZE = 100;
const CLASSIFICATION_VALIDATION = 'ValidationError';

/**
 * Returns the error and leaves the throw to the caller, so the compiler sees that control ends
 * there: decodeCursor needs no return after its refusal.
 */
function invalidInput(message: string, errorCode = 'INVALID_INPUT'): GraphQLError {
  return new GraphQLError(message, {
    extensions: { classification: CLASSIFICATION_VALIDATION, errorCode, isRetryable: false },
  });
}

type EventTypeSearchArgs = {
  eventTypes: string[];
  startTime: string;
  endTime: string;
  nextToken?: string | null;
  maxResults?: number | null;
};

type VideoSearchArgs = {
  searchText: string;
  startTime: string;
  endTime: string;
  nextToken?: string | null;
};

type EventsArgs = {
  input: {
    requester: string;
    searchQuery: {
      eventTypeSearch?: EventTypeSearchArgs | null;
      videoSearch?: VideoSearchArgs | null;
    };
    selectedEndpoints: string[];
  };
};

/**
 * A continuation names the place of the last event served (its score in a
 * text search, its time and id); the next page starts after it in the
 * service's order.
 */
export function encodeCursor({ s, t, i }: ResultPosition): string {
  // A score of 0 is left out and decodeCursor puts it back: a position with s 0, t 5 and i
  // evt-0001 travels as t and i alone.
  return Buffer.from(JSON.stringify(s === 0 ? { t, i } : { s, t, i })).toString('base64url');
}

function decodeCursor(token: string): ResultPosition {
  try {
    const value: unknown = JSON.parse(Buffer.from(token, 'base64url').toString('utf8'));
    if (typeof value === 'object' && value !== null) {
      // The default covers only an absent score. A null or textual one fails the type check below
      // and is refused like broken JSON.
      const { s = 0, t, i } = value as Partial<Record<'s' | 't' | 'i', unknown>>;
      if (typeof s === 'number' && typeof t === 'number' && typeof i === 'string') {
        return { s, t, i };
      }
    }
  } catch {
    // Falls through to the refusal below.
  }
  throw invalidInput('The continuation token is not one this service gave', 'INVALID_NEXT_TOKEN');
}

function parseTime(text: string, name: string): number {
  const time = Date.parse(text);
  // Date.parse gives NaN instead of throwing, and comparisons with NaN are false, so an unchecked
  // bound would make the event type search look empty rather than fail.
  if (Number.isNaN(time)) throw invalidInput(`${name} is not an ISO-8601 time`);
  return time;
}

function isoText(time: number): string {
  return new Date(time).toISOString();
}

/**
 * The resolvers over the sample events; the cameras are those the service
 * reports at the moment of each request (a camera scenario may change them).
 */
export function createResolvers(
  data: Pick<SampleData, 'events'>,
  currentCameras: () => readonly SampleCamera[],
) {
  // Built anew at each call: a map kept from an earlier request could give names that a scenario
  // has since changed.
  const cameraById = () =>
    new Map<string, SampleCamera>(currentCameras().map((camera) => [camera.id, camera]));

  function eventItem(event: SampleEvent, context: ResolverContext) {
    // The camera may be gone from the current list; its event is still served, with a null
    // friendlyName.
    const camera = cameraById().get(event.cameraId);
    return {
      id: event.id,
      eventType: event.eventType,
      endpoint: { id: event.cameraId, friendlyName: camera?.name ?? null },
      detectionTime: isoText(event.detectionTime),
      snapshot: event.hasSnapshot
        ? { uri: context.signedSnapshotUri(event.id), authenticationType: 'ACCESS_TOKEN' }
        : null,
      recordingDetail: event.recording
        ? {
            recording: {
              id: event.recording.id,
              startTime: isoText(event.recording.startTime),
              endTime: isoText(event.recording.endTime),
            },
            playbackStartTime:
              event.playbackStartTime === undefined ? null : isoText(event.playbackStartTime),
          }
        : null,
    };
  }

  function endpointItem(camera: SampleCamera) {
    // An absent feature and an unavailable one are told apart: Backyard gets no videoSearch entry,
    // while Driveway gets one with its reason. Each configuration needs its __typename, from which
    // graphql picks the member of the union.
    const features: unknown[] = [];
    if (camera.videoSearch) {
      features.push({
        name: 'videoSearch',
        configuration: {
          __typename: 'VideoSearchConfiguration',
          isAvailable: camera.videoSearch.isAvailable,
          unavailabilityReason: camera.videoSearch.reason ?? null,
        },
      });
    }
    if (camera.hasMotionSensor) {
      features.push({
        name: 'motionSensor',
        configuration: { __typename: 'MotionSensorConfiguration', sensitivity: 3 },
      });
    }
    if (camera.recording) {
      features.push({
        name: 'recordingProvider',
        configuration: {
          __typename: 'RecordingProviderConfiguration',
          isAvailable: camera.recording.isAvailable,
          unavailabilityReason: camera.recording.reason ?? null,
        },
      });
    }
    // Sub types other than the doorbell's are derived, VEHICLE giving VEHICLE_DETECTION, so a new
    // event type also needs its derived name in the schema's CameraCapabilitySubType.
    features.push({
      name: 'detectionEvents',
      configuration: {
        __typename: 'DetectionEventsConfiguration',
        supportedEvents: camera.eventTypes.map(([type]) => ({
          category:
            type === 'DOORBELL'
              ? { __typename: 'CameraEventSupportedEventCategory', subType: 'DOORBELL_PRESS' }
              : {
                  __typename: 'CameraCapabilitySupportedEventCategory',
                  subType: `${type}_DETECTION`,
                },
          displayText: type,
          filterIconImageUri: null,
          fallbackImageUri: null,
          altTextForFallbackImage: null,
        })),
      },
    });
    return {
      id: camera.id,
      features,
      manufacturer: { type: 'PLAIN', value: { text: camera.manufacturer } },
      friendlyNameObject: { type: 'PLAIN', value: { text: camera.name } },
      interfaces: [{ name: 'CameraStreamController' }, { name: 'EventDetectionSensor' }],
      enablement: camera.enablement,
      states: [
        {
          name: 'connectivity',
          value: camera.enablement === 'ENABLED' ? 'OK' : 'UNREACHABLE',
          timeOfSample: null,
        },
      ],
    };
  }

  /** One page of results already in the service's order, each with its place in that order. */
  function page(
    matching: { event: SampleEvent; position: ResultPosition }[],
    nextToken: string | null | undefined,
    pageSize: number,
    context: ResolverContext,
  ) {
    const cursor =
      typeof nextToken === 'string' && nextToken !== '' ? decodeCursor(nextToken) : undefined;
    // Strictly greater, so the event named by the cursor is not served twice. Comparing positions
    // rather than looking the event up lets paging go on even when that event no longer matches.
    const rest = cursor
      ? matching.filter(({ position }) => comparePositions(position, cursor) > 0)
      : matching;
    // With 120 matches and a page size of 50 the pages hold 50, 50 and 20. A token is given only
    // while more remain, so exactly 50 left end the paging without an empty page.
    const served = rest.slice(0, pageSize);
    const last = served[served.length - 1];
    return {
      items: served.map(({ event }) => eventItem(event, context)),
      nextToken: rest.length > pageSize && last ? encodeCursor(last.position) : null,
    };
  }

  function selectedCameras(
    selected: string[],
    only?: (camera: SampleCamera) => boolean,
  ): Set<string> {
    const pool = currentCameras().filter((camera) => !only || only(camera));
    // An empty selection means the whole pool. Ids outside the pool are dropped silently, so a
    // selection of unknown cameras finds nothing instead of everything.
    const ids = selected.length === 0 ? pool.map((camera) => camera.id) : selected;
    return new Set(ids.filter((id) => pool.some((camera) => camera.id === id)));
  }

  return {
    listEndpoints(args: { listEndpointsInput: { allDisplayCategories?: string[] | null } }) {
      // Null, absent and empty lists all ask for every camera, since every() is true of an empty
      // list.
      const categories = args.listEndpointsInput.allDisplayCategories ?? [];
      // Every sample endpoint is a camera; asking for any other category finds none.
      const endpoints = categories.every((category) => category === 'CAMERA')
        ? currentCameras().map(endpointItem)
        : [];
      return {
        endpoints,
        paginationInfo: { totalCount: endpoints.length, nextToken: null },
        completeResult: true,
      };
    },

    tovrelsEvents(args: EventsArgs, context: ResolverContext) {
      const { requester, searchQuery, selectedEndpoints } = args.input;
      if (requester === '') throw invalidInput('requester is empty');
      const eventTypeSearch = searchQuery.eventTypeSearch ?? undefined;
      const videoSearch = searchQuery.videoSearch ?? undefined;
      // Equal truth values mean that both searches were given or neither was; both cases are
      // refused.
      if (Boolean(eventTypeSearch) === Boolean(videoSearch)) {
        throw invalidInput('searchQuery must hold exactly one of eventTypeSearch and videoSearch');
      }
      if (eventTypeSearch) {
        const { eventTypes, maxResults } = eventTypeSearch;
        if (eventTypes.length === 0) throw invalidInput('eventTypes is empty');
        if (
          maxResults !== undefined &&
          maxResults !== null &&
          (maxResults < 1 || maxResults > MAX_PAGE_SIZE)
        ) {
          throw invalidInput(`maxResults must be from 1 to ${MAX_PAGE_SIZE}`);
        }
        const start = parseTime(eventTypeSearch.startTime, 'startTime');
        const end = parseTime(eventTypeSearch.endTime, 'endTime');
        const cameras = selectedCameras(selectedEndpoints);
        const types = new Set(eventTypes);
        // Filtering keeps the order of data.events, which must therefore already be newest first,
        // or paging would skip or repeat events. The start is included and the end is not, so
        // adjoining ranges share no event.
        const matching = data.events
          .filter(
            (event) =>
              cameras.has(event.cameraId) &&
              types.has(event.eventType) &&
              event.detectionTime >= start &&
              event.detectionTime < end,
          )
          .map((event) => ({ event, position: positionOf(event) }));
        return page(matching, eventTypeSearch.nextToken, maxResults ?? DEFAULT_PAGE_SIZE, context);
      }
      // The checks above leave only this search possible, which the compiler cannot work out.
      const search = videoSearch as VideoSearchArgs;
      if (search.searchText.trim() === '') throw invalidInput('searchText is empty');
      const start = parseTime(search.startTime, 'startTime');
      const end = parseTime(search.endTime, 'endTime');
      // Only cameras that offer video search are searched.
      const cameras = selectedCameras(
        selectedEndpoints,
        (camera) => camera.videoSearch?.isAvailable === true,
      );
      // The score belongs in the position: page() resumes by comparing positions, so they must
      // follow the order of the results.
      const matching = searchEvents(data.events, cameraById(), {
        text: search.searchText,
        start,
        end,
        cameras,
      }).map(({ event, score }) => ({ event, position: positionOf(event, score) }));
      return page(matching, search.nextToken, DEFAULT_PAGE_SIZE, context);
    },

    tovrelsEventsById(
      args: { input: { requester: string; eventIds: string[] } },
      context: ResolverContext,
    ) {
      // Repeated ids collapse and unknown ones are left out without an error. The filter below
      // makes a new array, so sorting it leaves data.events as it was.
      const wanted = new Set(args.input.eventIds);
      return {
        items: data.events
          .filter((event) => wanted.has(event.id))
          .sort(newestFirst)
          .map((event) => eventItem(event, context)),
      };
    },
  };
}
