import { GraphQLError } from 'graphql';
import { newestFirst, type SampleCamera, type SampleData, type SampleEvent } from './sampleData';

/** What the resolvers need of the request: where its snapshots are served, signed. */
export type ResolverContext = { signedSnapshotUri(eventId: string): string };

const DEFAULT_PAGE_SIZE = 50;
const MAX_PAGE_SIZE = 100;
const CLASSIFICATION_VALIDATION = 'ValidationError';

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

/** A continuation names the last event served; the next page starts after it in the service's order. */
type Cursor = { t: number; i: string };

function encodeCursor(event: SampleEvent): string {
  return Buffer.from(JSON.stringify({ t: event.detectionTime, i: event.id })).toString('base64url');
}

function decodeCursor(token: string): Cursor {
  try {
    const value: unknown = JSON.parse(Buffer.from(token, 'base64url').toString('utf8'));
    if (
      typeof value === 'object' &&
      value !== null &&
      typeof (value as Cursor).t === 'number' &&
      typeof (value as Cursor).i === 'string'
    ) {
      return value as Cursor;
    }
  } catch {
    // Falls through to the refusal below.
  }
  throw invalidInput('The continuation token is not one this service gave', 'INVALID_NEXT_TOKEN');
}

function isAfterCursor(event: SampleEvent, cursor: Cursor): boolean {
  return (
    event.detectionTime < cursor.t || (event.detectionTime === cursor.t && event.id < cursor.i)
  );
}

function parseTime(text: string, name: string): number {
  const time = Date.parse(text);
  if (Number.isNaN(time)) throw invalidInput(`${name} is not an ISO-8601 time`);
  return time;
}

const STOP_WORDS: ReadonlySet<string> = new Set([
  'the',
  'and',
  'with',
  'for',
  'show',
  'any',
  'all',
]);

function searchWords(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length >= 3 && !STOP_WORDS.has(word));
}

function isoText(time: number): string {
  return new Date(time).toISOString();
}

export function createResolvers(data: SampleData) {
  const cameraById = new Map<string, SampleCamera>(
    data.cameras.map((camera) => [camera.id, camera]),
  );

  function eventItem(event: SampleEvent, context: ResolverContext) {
    const camera = cameraById.get(event.cameraId);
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

  function page(
    matching: SampleEvent[],
    nextToken: string | null | undefined,
    pageSize: number,
    context: ResolverContext,
  ) {
    const cursor =
      typeof nextToken === 'string' && nextToken !== '' ? decodeCursor(nextToken) : undefined;
    const rest = cursor ? matching.filter((event) => isAfterCursor(event, cursor)) : matching;
    const served = rest.slice(0, pageSize);
    const last = served[served.length - 1];
    return {
      items: served.map((event) => eventItem(event, context)),
      nextToken: rest.length > pageSize && last ? encodeCursor(last) : null,
    };
  }

  function selectedCameras(
    selected: string[],
    only?: (camera: SampleCamera) => boolean,
  ): Set<string> {
    const pool = data.cameras.filter((camera) => !only || only(camera));
    const ids = selected.length === 0 ? pool.map((camera) => camera.id) : selected;
    return new Set(ids.filter((id) => pool.some((camera) => camera.id === id)));
  }

  return {
    listEndpoints(args: { listEndpointsInput: { allDisplayCategories?: string[] | null } }) {
      const categories = args.listEndpointsInput.allDisplayCategories ?? [];
      // Every sample endpoint is a camera; asking for any other category finds none.
      const endpoints = categories.every((category) => category === 'CAMERA')
        ? data.cameras.map(endpointItem)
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
        const matching = data.events.filter(
          (event) =>
            cameras.has(event.cameraId) &&
            types.has(event.eventType) &&
            event.detectionTime >= start &&
            event.detectionTime < end,
        );
        return page(matching, eventTypeSearch.nextToken, maxResults ?? DEFAULT_PAGE_SIZE, context);
      }
      const search = videoSearch as VideoSearchArgs;
      const words = searchWords(search.searchText);
      if (search.searchText.trim() === '') throw invalidInput('searchText is empty');
      const start = parseTime(search.startTime, 'startTime');
      const end = parseTime(search.endTime, 'endTime');
      // Only cameras that offer video search are searched.
      const cameras = selectedCameras(
        selectedEndpoints,
        (camera) => camera.videoSearch?.isAvailable === true,
      );
      const matching = data.events.filter(
        (event) =>
          cameras.has(event.cameraId) &&
          event.detectionTime >= start &&
          event.detectionTime < end &&
          words.some((word) => event.description.includes(word)),
      );
      return page(matching, search.nextToken, DEFAULT_PAGE_SIZE, context);
    },

    tovrelsEventsById(
      args: { input: { requester: string; eventIds: string[] } },
      context: ResolverContext,
    ) {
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
