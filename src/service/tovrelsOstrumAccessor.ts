/*
 * Turns requests for cameras and events into graph client calls, and the loosely typed answers
 * into the overlay's models. An event request is built, logged and counted, then waits until the
 * endpoint lookup has been tried; after that the call is timed and its items are parsed one by
 * one. Malformed items are dropped with a log line instead of failing the page, and a missing page
 * becomes an empty one. Errors thrown by the client are not caught here and reach the caller. The
 * client and the flag beside it are the only fields that change after construction.
 */
import {
  CameraFeatureNames,
  MetricConstants,
  RecordingEventUtils,
  isSupportedEventType,
  type CameraFeature,
  type EventDataModel,
  type EventTextLocalization,
  type SupportedCamera,
} from '../model/index';
import {
  SupportedEventTypes,
  type IdentityProvider,
  type MetricsHelper,
} from '../platform/library/index';
import type { Logger } from '../shell/logger';
import { DependencyUrlUtils, OstrumStages } from './dependencyUrlUtils';
import { OstrumServiceClient } from './ostrumServiceClient';
import { Enablement, NameValueObjectType } from './ostrumSchemaTypes';
import type { OstrumEventsPage, TovrelsEventsInput } from './ostrumTypes';
import type { ListTovrelsEventsRequest, SearchTovrelsEventsRequest } from './requestBuilders';
import { safeFailureText } from './safeFailureText';
import { asRecord, asText, itemIdText, parseServiceEventItem } from './serviceItemParsers';
import type { EventsPage, EventTypeFilterItem } from './serviceRecords';

/** What the accessor records through `MetricsHelper`. */
export type AccessorMetrics = Pick<MetricsHelper, 'incrementCounter' | 'startTimer' | 'stopTimer'>;

/** What the accessor needs of the graph client. */
export type AccessorGraphClient = Pick<
  OstrumServiceClient,
  'listCameraEndpoints' | 'getTovrelsEventsV2'
>;

/**
 * Narrows the service's token: a string or null passes as it is, everything else counts as absent.
 * 'abc' stays 'abc' and null stays null, while 42 becomes undefined and #closePage then leaves the
 * key out.
 */
function nextTokenOf(value: unknown): string | null | undefined {
  if (typeof value === 'string' || value === null) return value;
  return undefined;
}

/** Copies a list, so that a caller reusing its request record cannot change what was sent. */
function listOf(values: readonly string[] | null | undefined): string[] {
  // Null, undefined and any other non-array become an empty list, so the input holds an array in
  // every case.
  return Array.isArray(values) ? [...values] : [];
}

/**
 * The controller's way to the graph service: supported cameras, event types
 * and pages of events, each counted and timed. The customer's marketplace
 * endpoint is looked up once, before the first request.
 */
export class TovrelsOstrumAccessor {
  /**
   * True once an endpoint lookup has ended, whether it succeeded or failed; it is never set back.
   */
  #endpointInitialized = false;

  /**
   * Not readonly, unlike the fields below: initializeClient swaps it, so the request methods read
   * it only after awaiting that call.
   */
  #client: AccessorGraphClient;
  readonly #logger: Logger;
  readonly #metricsHelper: AccessorMetrics;
  readonly #identityProvider: IdentityProvider;
  readonly #localizationHelper: EventTextLocalization;

  constructor(
    client: AccessorGraphClient,
    logger: Logger,
    metricsHelper: AccessorMetrics,
    identityProvider: IdentityProvider,
    localizationHelper: EventTextLocalization,
  ) {
    this.#client = client;
    this.#logger = logger;
    this.#metricsHelper = metricsHelper;
    this.#identityProvider = identityProvider;
    this.#localizationHelper = localizationHelper;
  }

  /**
   * Replaces the client by one on the customer's marketplace endpoint. Never
   * fails: a failed lookup is logged and the current client stays for good.
   * Two first requests started together both look up; the client built last
   * stays (both serve the same endpoint).
   */
  async initializeClient(): Promise<void> {
    if (this.#endpointInitialized) {
      this.#logger.debug('[TovrelsOstrumAccessor] Endpoint already initialized');
      return;
    }
    try {
      this.#logger.info('[TovrelsOstrumAccessor] Fetching marketplace-specific Ostrum endpoint');
      const endpoint = await DependencyUrlUtils.getOstrumEndpoint(
        { stage: OstrumStages.Prod },
        this.#identityProvider,
        this.#logger,
      );
      this.#logger.info('[TovrelsOstrumAccessor] Updating client with endpoint: {}', endpoint);
      // Nothing is awaited between the swap and the flag, so no other call can find the flag set
      // by this lookup while the old client is still in place.
      this.#client = new OstrumServiceClient(this.#identityProvider, this.#logger, endpoint);
      this.#endpointInitialized = true;
      this.#logger.info('[TovrelsOstrumAccessor] Ostrum client updated successfully');
    } catch (failure) {
      this.#logger.error(
        '[TovrelsOstrumAccessor] Error fetching endpoint, using existing client: {}',
        safeFailureText(failure),
      );
      // Set on failure as well; otherwise every later request would wait for another lookup before
      // it could be sent.
      this.#endpointInitialized = true;
    }
  }

  /** The cameras the overlay can show, in the service's order. */
  async getSupportedCameras(): Promise<SupportedCamera[]> {
    this.#logger.info('Invoking listCameraEndpoints() API');
    // Counted before any wait, so the count includes calls whose request later fails.
    this.#metricsHelper.incrementCounter(MetricConstants.LIST_CAMERA_ENDPOINTS_COUNT);
    await this.initializeClient();
    // Started only after the endpoint lookup, so the latency covers the camera request alone.
    this.#metricsHelper.startTimer(MetricConstants.LIST_CAMERA_ENDPOINTS_LATENCY);
    const items = await this.#client.listCameraEndpoints();
    this.#metricsHelper.stopTimer(MetricConstants.LIST_CAMERA_ENDPOINTS_LATENCY);
    const cameras: SupportedCamera[] = [];
    for (const item of items) {
      // An unusable item yields undefined, with the reason already logged, and only that camera is
      // missing from the result.
      const camera = this.#toSupportedCamera(item);
      if (camera) cameras.push(camera);
    }
    return cameras;
  }

  /** The supported event types, without a request. */
  getSupportedEventTypes(): EventTypeFilterItem[] {
    const items: EventTypeFilterItem[] = [];
    for (const eventType of Object.values(SupportedEventTypes)) {
      // The try sits inside the loop, so an event type whose name or icon lookup throws is left
      // out and the others still appear.
      try {
        items.push({
          id: eventType,
          displayText: RecordingEventUtils.getDisplayNameForEventType(
            eventType,
            this.#logger,
            this.#localizationHelper,
          ),
          filterIconUri: RecordingEventUtils.getIconForEventType(eventType, this.#logger).uri,
        });
      } catch {
        this.#logger.error(
          'Failed to fetch details for event type {}, skipping event type.',
          eventType,
        );
      }
    }
    return items;
  }

  /** One page of the timeline or of an event-type search; playback starts at each recording's start. */
  async listTovrelsEvents(request: ListTovrelsEventsRequest): Promise<EventsPage> {
    // Built before the first wait: the caller reuses its request record for the next page.
    const input: TovrelsEventsInput = {
      requester: request.viewerDeviceId,
      searchQuery: {
        eventTypeSearch: {
          eventTypes: listOf(request.eventTypes),
          startTime: request.startTime,
          endTime: request.endTime,
          ...(request.nextToken !== undefined && { nextToken: request.nextToken }),
          ...(request.maxResults !== undefined && { maxResults: request.maxResults }),
        },
      },
      selectedEndpoints: listOf(request.cameras),
    };
    this.#logger.info(
      '[TovrelsOstrumAccessor] Invoking getTovrelsEvents() API for event timeline with input: {}',
      input,
    );
    this.#metricsHelper.incrementCounter(MetricConstants.LIST_TOVRELS_EVENTS_COUNT);
    await this.initializeClient();
    this.#metricsHelper.startTimer(MetricConstants.LIST_TOVRELS_EVENTS_LATENCY);
    const page = await this.#client.getTovrelsEventsV2(input);
    this.#metricsHelper.stopTimer(MetricConstants.LIST_TOVRELS_EVENTS_LATENCY);
    // No page at all counts as a failure in the metrics, whereas a page without items, handled
    // next, is a valid empty result.
    if (!page) return this.#noPage(MetricConstants.LIST_TOVRELS_EVENTS_FAILURE_COUNT);
    const items = page.items ?? [];
    this.#logger.info('[TovrelsOstrumAccessor] Received Response from Ostrum: {}', items.length);
    const events = this.#toEvents(items, { isRecordingStart: true, isSearch: false });
    return this.#closePage(events, page);
  }

  /** One page of a free-text search; items of unsupported types are dropped. */
  async searchTovrelsEvents(request: SearchTovrelsEventsRequest): Promise<EventsPage> {
    // Complete before the first wait, as in listTovrelsEvents. toISOString throws a RangeError for
    // an invalid date, which rejects the call before it is counted or sent. A nextToken of null
    // differs from undefined here: null is put into the input, undefined leaves the key out.
    const input: TovrelsEventsInput = {
      requester: request.viewerDeviceId,
      searchQuery: {
        videoSearch: {
          searchText: request.searchText,
          startTime: new Date(request.startTime).toISOString(),
          endTime: new Date(request.endTime).toISOString(),
          ...(request.nextToken !== undefined && { nextToken: request.nextToken }),
        },
      },
      selectedEndpoints: listOf(request.cameras),
    };
    this.#logger.info(
      'Invoking getTovrelsEventsV2() API for video search request with input {}',
      input,
    );
    this.#metricsHelper.incrementCounter(MetricConstants.SEARCH_TOVRELS_EVENTS_COUNT);
    await this.initializeClient();
    this.#metricsHelper.startTimer(MetricConstants.SEARCH_TOVRELS_EVENTS_LATENCY);
    const page = await this.#client.getTovrelsEventsV2(input);
    this.#metricsHelper.stopTimer(MetricConstants.SEARCH_TOVRELS_EVENTS_LATENCY);
    if (!page) return this.#noPage(MetricConstants.SEARCH_TOVRELS_EVENTS_FAILURE_COUNT);
    const items = page.items ?? [];
    this.#logger.info('[TovrelsOstrumAccessor] Received Response from Ostrum: {}', items.length);
    const events = this.#toEvents(items, { isRecordingStart: false, isSearch: true });
    return this.#closePage(events, page);
  }

  /**
   * Ends a request that returned no page. The caller gets an ordinary result with no events and no
   * nextToken, so the failure shows only in the log and in the counter passed in.
   */
  #noPage(failureCounter: string): EventsPage {
    this.#logger.error('[TovrelsOstrumAccessor] No events received from Ostrum Response');
    this.#metricsHelper.incrementCounter(failureCounter);
    return { events: [] };
  }

  /**
   * Attaches the paging token to the finished events. When the token is unusable its key is
   * omitted, not set to undefined; null is kept. The count logged here is of the events left after
   * dropping, so it can be lower than the item count logged before.
   */
  #closePage(events: EventDataModel[], page: OstrumEventsPage): EventsPage {
    const nextToken = nextTokenOf(page.nextToken);
    this.#logger.info(
      '[TovrelsOstrumAccessor] Received {} events from Ostrum with pagination token: {}',
      events.length,
      nextToken,
    );
    return nextToken === undefined ? { events } : { events, nextToken };
  }

  /**
   * Parses raw items into event models, keeping their order. Of three search items, one malformed
   * and one of an unsupported type, a single event remains; the same three in a timeline give two,
   * because the type check applies to searches only.
   */
  #toEvents(
    items: readonly unknown[],
    { isRecordingStart, isSearch }: { isRecordingStart: boolean; isSearch: boolean },
  ): EventDataModel[] {
    const events: EventDataModel[] = [];
    for (const raw of items) {
      const item = parseServiceEventItem(raw);
      if (!item) {
        // The parsed item is undefined here, so the id for the log has to come from the raw value.
        this.#logger.warn(
          '[TovrelsOstrumAccessor] Dropping event item {} without the fields it needs',
          itemIdText(raw),
        );
        continue;
      }
      if (isSearch && !isSupportedEventType(item.eventType)) {
        this.#logger.warn(
          `[TovrelsOstrumAccessor] Skipping event ${item.id} with unsupported eventType: ${item.eventType}`,
        );
        continue;
      }
      events.push(
        RecordingEventUtils.transformToEventDataModel(item.eventType, item, isRecordingStart),
      );
    }
    return events;
  }

  /**
   * Accepts an endpoint only if it has an id, is enabled, and has a plain-text name and a
   * manufacturer, tested in that order. The first failed test logs its reason and returns
   * undefined, which getSupportedCameras skips. Nested records and texts are read through asRecord
   * and asText, since the answer arrives as unknown.
   */
  #toSupportedCamera(value: unknown): SupportedCamera | undefined {
    const item = asRecord(value);
    const endpointId = asText(item?.id);
    if (!item || endpointId === undefined) {
      this.#logger.warn('[TovrelsOstrumAccessor] Skipping camera endpoint item without an id');
      return undefined;
    }
    if (item.enablement !== Enablement.Enabled) {
      this.#logger.info('Skipping camera endpoint Id as it is not enabled {}', endpointId);
      return undefined;
    }
    const friendlyNameObject = asRecord(item.friendlyNameObject);
    // The text is read only when the name object declares itself plain; a name of another type
    // counts as missing even if it carries a text.
    const friendlyName =
      friendlyNameObject?.type === NameValueObjectType.Plain
        ? asText(asRecord(friendlyNameObject.value)?.text)
        : undefined;
    if (friendlyName === undefined) {
      this.#logger.warn(
        'Skipping camera endpoint Id as plain text friendly name was not returned in Ostrum response',
      );
      return undefined;
    }
    const manufacturer = asText(asRecord(asRecord(item.manufacturer)?.value)?.text);
    if (manufacturer === undefined) {
      this.#logger.info('Filtering out camera with unknown manufacturer {}', endpointId);
      return undefined;
    }
    // The enabled field can be a constant because any other enablement has already returned above.
    return {
      endpointId,
      friendlyName,
      enabled: true,
      manufacturer,
      features: this.#toFeatures(item.features),
    };
  }

  /**
   * Keeps only the video search and recording provider features. A value that is not a list gives
   * no features, and the camera is still listed. A known feature without a configuration is kept
   * too, with an empty one.
   */
  #toFeatures(value: unknown): CameraFeature[] {
    if (!Array.isArray(value)) return [];
    const features: CameraFeature[] = [];
    for (const entry of value as unknown[]) {
      const feature = asRecord(entry);
      const configuration = asRecord(feature?.configuration);
      // The two features carry their reason under different keys; both end up in the one
      // unavailabilityReason below.
      let reason: unknown;
      if (feature?.name === CameraFeatureNames.VideoSearch) {
        reason = configuration?.videoSearchUnavailabilityReason;
      } else if (feature?.name === CameraFeatureNames.RecordingProvider) {
        reason = configuration?.recordingProviderUnavailabilityReason;
      } else {
        continue;
      }
      const isAvailable = configuration?.isAvailable;
      // Unusable values leave their key out, so a reader can tell unknown from false. An
      // isAvailable of false with reason 'X' gives { isAvailable: false, unavailabilityReason: 'X'
      // }; the string 'true' with no reason gives {}.
      features.push({
        name: feature.name,
        configuration: {
          ...(typeof isAvailable === 'boolean' && { isAvailable }),
          ...(typeof reason === 'string' && reason !== '' && { unavailabilityReason: reason }),
        },
      });
    }
    return features;
  }
}
