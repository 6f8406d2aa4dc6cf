import { v4 as uuidv4 } from 'uuid';
import {
  LoadFocusValues,
  PlayerMicStates,
  ViewNames,
  type PlayerMicState,
  type TimelineDayData,
  type TimelineLoadContext,
  type ViewName,
} from '../../platform/library';
import {
  CameraUtils,
  DUMMY_VIEWER_DEVICE_ID,
  byFriendlyName,
  FOCUSED_EVENT_PLAYBACK_DELAY_IN_MILLIS,
  INITIAL_EVENTS_TO_LOAD,
  LIVE_VIEW_FALLBACK_DELAY_IN_MILLIS,
  LiveStreamingStatuses,
  MetricConstants,
  PRELOAD_EVENTS_INTERVAL_IN_MILLIS,
  PRELOAD_EVENTS_TIMEOUT_IN_MILLIS,
  PlaybackState,
  type EventDataModel,
  type SupportedCamera,
} from '../../model';
import {
  ListTovrelsEventsRequestBuilder,
  type EventTypeFilterItem,
  type ListTovrelsEventsRequest,
} from '../../service';
import { afterPublishedStateIsDrawn } from '../../shell/frames';
import type { ManufacturerBranding } from '../callbackSlots';
import type { ControllerPort } from '../controllerPort';
import { EventsFetchingError } from '../errors';
import type { PlaybackRequests } from '../playback';

/** What a first load fetched: the selections after their defaults, the cameras, event types and the first page. */
export type TimelineLoadResult = {
  selectedCameras: string[];
  selectedEventTypes: string[];
  supportedCameras: SupportedCamera[];
  supportedEventTypes: EventTypeFilterItem[];
  events: EventDataModel[];
  hasMoreEvents: boolean;
};

export type FetchedEvents = { events: EventDataModel[]; hasMoreEvents: boolean };

export const TimelineLoadErrors = { LOAD_FAILED: 'Failed to load timeline data.' } as const;

/** What the timeline's fallback needs of the live view. */
export type LiveViewRequester = { requestLiveView(): Promise<boolean> };

function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * Fills the timeline: the first page of a load with its day blocks, the
 * background preload of the next window, more days on demand, and the focus
 * or the fall-back to live view. Every load carries a request id, and a
 * result whose load is no longer the newest is dropped. The events a preload
 * or a load-more brings belong to the timeline that was current when they
 * were asked for: once a newer load has begun a new timeline, they are
 * dropped too, so that no earlier camera selection's events reach it.
 */
export class TimelineLoading {
  /** Request id of the load that began the timeline now held by the timeline controller. */
  #timelineLoadId: string | undefined;
  /** The timeline whose preload last set the preloading flag. */
  #preloadOwner: string | undefined;
  /** Request ids of the loads under way that set an indicator and will clear it when applied. */
  readonly #loadsUnderWay = new Set<string>();

  readonly #playback: PlaybackRequests;
  readonly #liveView: LiveViewRequester;

  constructor(
    private readonly c: ControllerPort,
    playback: PlaybackRequests,
    liveView: LiveViewRequester,
  ) {
    this.#playback = playback;
    this.#liveView = liveView;
  }

  handleLocalInvocation(event: unknown): void {
    const { c } = this;
    try {
      c.metricsHelper.startTimer(MetricConstants.PLOV_INGRESS_LOAD_TIMELINE_LATENCY);
      c.metricsHelper.startTimer(MetricConstants.PLOV_INGRESS_TTFF_LATENCY);
      const context = c.localInvocationHandler.handle(event);
      c.metricsHelper.splitTimer(
        MetricConstants.PLOV_INGRESS_TTFF_LATENCY,
        MetricConstants.CONTEXT_CREATION_INTERVAL,
      );
      c.loadRequestIdentifier = context.requestId;
      if (context.viewType === ViewNames.TIMELINE) void this.loadTimelineUI(context);
    } catch (error) {
      c.logger.error('Failed to Handle Local Invocation: {}', error);
    }
  }

  /** A full load with the loading indicator; never rejects. */
  async loadTimelineUI(context: TimelineLoadContext): Promise<void> {
    const { c } = this;
    c.logger.info(
      '[TovrelsController] [loadTimelineUI] Fetching for SelectedCameras={} eventId={}',
      context.selectedCameras.join(','),
      context.focusedEvent,
    );
    this.#beginLoad(context, false);
    c.metricsHelper.splitTimer(
      MetricConstants.PLOV_INGRESS_TTFF_LATENCY,
      MetricConstants.UX_INITIALIZATION_INTERVAL,
    );
    try {
      const result = await this.#fetchTimelineData(
        context.selectedEventTypes,
        context.selectedCameras,
      );
      if (this.#isCurrent(context)) {
        c.logger.info('[TovrelsController] Populating data on UI');
        this.#updateUIData(context, result, context.fallbackEndpointId);
      } else {
        this.#endDroppedLoad(context.viewType, 'loading');
      }
    } catch (error) {
      this.#showLoadFailure(error);
    } finally {
      this.#loadsUnderWay.delete(context.requestId);
      c.triggerGC();
      c.metricsHelper.stopTimer(MetricConstants.PLOV_INGRESS_LOAD_TIMELINE_LATENCY);
      c.metricsHelper.splitTimer(
        MetricConstants.PLOV_INGRESS_TTFF_LATENCY,
        MetricConstants.FETCH_TIMELINE_DATA_INTERVAL,
      );
      c.metricsHelper.stopTimer(MetricConstants.RECORDING_SESSION_TIMELINE_LOAD_LATENCY);
      c.metricsHelper.stopTimer(MetricConstants.LIVE_VIEW_SESSION_TIMELINE_LOAD_LATENCY);
    }
  }

  /** A reload after a filter change, with the refresh indicator; never rejects. */
  async refreshTimelineUI(context: TimelineLoadContext): Promise<void> {
    const { c } = this;
    c.blurNativeBackground();
    this.#beginLoad(context, true);
    try {
      const result = await this.#fetchTimelineData(
        context.selectedEventTypes,
        context.selectedCameras,
      );
      if (!this.#isCurrent(context)) {
        this.#endDroppedLoad(context.viewType, 'refresh');
      } else {
        c.logger.info('[TovrelsController] Populating data on UI');
        this.#updateUIData(context, result, undefined);
        if (c.liveViewStatus === LiveStreamingStatuses.STREAMING) {
          // Several cameras in the live view: the stream stays behind the blurred timeline.
          if (context.selectedCameras.length > 1 && context.viewType === ViewNames.LIVE) {
            c.blurNativeBackground();
            c.muteSpeaker();
          } else {
            c.unBlurNativeBackground();
            c.unmuteSpeaker();
          }
        }
      }
    } catch (error) {
      this.#showLoadFailure(error);
    } finally {
      this.#loadsUnderWay.delete(context.requestId);
      c.triggerGC();
    }
  }

  /** Days further back; resolves with the events fetched for the next window, or nothing. */
  async loadMoreResults(days: number): Promise<EventDataModel[] | undefined> {
    const { c } = this;
    c.logger.info('[TovrelsController] Received request to load more results using pagination');
    if (c.currentView !== ViewNames.TIMELINE) return undefined;
    c.logger.info('[TovrelsController] Loading new page for Timeline events');
    const timeline = this.#timelineLoadId;
    await this.#waitForPreload();
    if (!this.#isCurrentTimeline(timeline)) return this.#dropStaleMore();
    for (let day = 0; day < days; day += 1) {
      c.logger.info('[TovrelsController] Loading next day data for Timeline events');
      const block = c.timelineController.loadNextDayData();
      c.timelineData = [...c.timelineData, block];
      c.callbacks.timelineDataUpdateCallback?.(c.timelineData);
    }
    let fetched: EventDataModel[] | undefined;
    try {
      const window = c.timelineController.getNextQueryParams();
      const request = this.#listRequest(window.startTime, window.endTime).setNextToken(
        window.nextToken,
      );
      const { events } = await this.#fetchTimelineEvents(request.build(), true);
      if (!this.#isCurrentTimeline(timeline)) return this.#dropStaleMore();
      c.logger.info('[TovrelsController] Received {} events for the next window', events.length);
      c.timelineController.insertEventsMetadata(events);
      fetched = events;
    } catch (error) {
      c.logger.error(
        '[TovrelsController] Failed to fetch next batch of events to be shown on timeline: {}',
        error,
      );
    } finally {
      c.triggerGC();
    }
    return fetched;
  }

  async onLoadNextTwoDaysEvents(): Promise<void> {
    const { c } = this;
    const requestId = uuidv4();
    c.loadingFlag = true;
    c.updateUIFlags();
    c.loadRequestIdentifier = requestId;
    const view = c.currentView;
    this.#loadsUnderWay.add(requestId);
    let events: EventDataModel[] | undefined;
    try {
      events = await this.loadMoreResults(2);
    } finally {
      this.#loadsUnderWay.delete(requestId);
    }
    if (requestId !== c.loadRequestIdentifier) {
      c.logger.info('[TovrelsController] Ignoring response for data as requestId is stale');
      this.#endDroppedLoad(view, 'loading');
      return;
    }
    c.logger.info('[TovrelsController] Populating data on UI');
    if (events !== undefined) this.#setFocusedEvent(LoadFocusValues.LATEST, events);
    c.updateUICallbacks();
    this.#playback.startPlaybackForFocusedEvent(FOCUSED_EVENT_PLAYBACK_DELAY_IN_MILLIS);
    c.resetLoadingFlags();
  }

  // ---- inner steps --------------------------------------------------------------

  #beginLoad(context: TimelineLoadContext, isRefresh: boolean): void {
    const { c } = this;
    this.#loadsUnderWay.add(context.requestId);
    this.#initUIParams(context.viewType, isRefresh);
    c.updateUIFlags();
    c.timelineController.init();
    this.#timelineLoadId = context.requestId;
  }

  /**
   * A load dropped as stale clears the indicator it set, unless a newer load
   * under way will clear it when it is applied, or another view took over and
   * runs an indicator of its own (a live view until its first frame). A local
   * invocation of another view makes a load stale and loads nothing itself:
   * without this the indicator would stay on for good.
   */
  #endDroppedLoad(view: ViewName, indicator: 'loading' | 'refresh'): void {
    const { c } = this;
    const newest = c.loadRequestIdentifier;
    if (newest !== undefined && this.#loadsUnderWay.has(newest)) return;
    if (c.currentView !== view) return;
    c.logger.info('[TovrelsController] Clearing the {} indicator of a dropped load', indicator);
    if (indicator === 'loading') c.loadingFlag = false;
    else c.timelineRefreshFlag = false;
    c.updateUIFlags();
  }

  #isCurrent(context: TimelineLoadContext): boolean {
    if (context.requestId === this.c.loadRequestIdentifier) return true;
    this.c.logger.info('[TovrelsController] Ignoring response for data as requestId is stale');
    return false;
  }

  #isCurrentTimeline(timeline: string | undefined): boolean {
    return timeline === this.#timelineLoadId;
  }

  #dropStaleMore(): undefined {
    this.c.logger.info(
      '[TovrelsController] Dropping more events of a timeline a newer load replaced',
    );
    return undefined;
  }

  /** A failure shows its error whether or not its load is still the newest. */
  #showLoadFailure(error: unknown): void {
    this.c.logger.error(
      '[TovrelsController] Error loading data for timeline: {}. Updating error screen on UI',
      error,
    );
    this.c.updateUIError(EventsFetchingError());
  }

  #initUIParams(view: ViewName, isRefresh = false): void {
    const { c } = this;
    c.currentFocusedEvent = undefined;
    c.backgroundImageUri = undefined;
    c.manufacturerBranding = undefined;
    c.timelineSelectedCameras = [];
    c.timelinePreviousSelectedCameras = [];
    c.selectedEventTypes = [];
    c.supportedEventTypes = [];
    c.supportedCameras = [];
    c.videoSearchResults = [];
    c.timelineData = [];
    c.searchDisplayText = '';
    c.currentPlaybackState = PlaybackState.INITIALIZED;
    c.currentMicState = PlayerMicStates.DISABLED;
    c.error = null;
    c.currentView = view;
    c.timelineRefreshFlag = isRefresh;
    c.loadingFlag = !isRefresh;
    c.searchingFlag = false;
  }

  async #fetchTimelineData(eventTypes: string[], cameras: string[]): Promise<TimelineLoadResult> {
    const { c } = this;
    c.logger.info(
      '[TovrelsController] Loading Timeline data for selectedEventTypes: {}, selectedCameras: {}',
      eventTypes,
      cameras,
    );
    try {
      const supportedEventTypes = c.ostrumAccessor.getSupportedEventTypes();
      let selectedEventTypes = [...eventTypes];
      if (selectedEventTypes.length === 0) {
        c.logger.info(
          '[TovrelsController] Supported event types is empty. Defaulting to all event types',
        );
        selectedEventTypes = supportedEventTypes.map((eventType) => eventType.id);
      }
      const window = c.timelineController.getNextQueryParams();
      const request = new ListTovrelsEventsRequestBuilder()
        .setStartTime(window.startTime)
        .setEndTime(window.endTime)
        .setEventTypes(selectedEventTypes)
        .setCameras([...cameras])
        .setMaxResults(INITIAL_EVENTS_TO_LOAD)
        .setViewerDeviceId(DUMMY_VIEWER_DEVICE_ID())
        .build();
      const [cameraList, page] = await Promise.all([
        this.#fetchCameras(),
        this.#fetchTimelineEvents(request, false),
      ]);
      const locale = c.localizationHelper.getCurrentLocale();
      const supportedCameras = [...cameraList].sort(byFriendlyName(locale));
      let selectedCameras = [...cameras];
      if (selectedCameras.length === 0) {
        c.logger.info(
          '[TovrelsController] Selected cameras is passed as empty, defaulting to all cameras',
        );
        selectedCameras = supportedCameras
          .filter((camera) => CameraUtils.getTimelineEnablementStatus(camera))
          .map((camera) => camera.endpointId);
      }
      return {
        selectedCameras,
        selectedEventTypes,
        supportedCameras,
        supportedEventTypes,
        events: page.events,
        hasMoreEvents: page.hasMoreEvents,
      };
    } catch (error) {
      c.logger.error('Error fetching supported cameras or events from Ostrum: {}', error);
      throw new Error(TimelineLoadErrors.LOAD_FAILED, { cause: error });
    }
  }

  #fetchCameras(): Promise<SupportedCamera[]> {
    this.c.logger.info('Fetching Cameras from Ostrum.');
    return this.c.ostrumAccessor.getSupportedCameras();
  }

  /**
   * Pages one after the other; with following on, each continuation token is
   * fetched until a page has none. A token that comes again ends the
   * following, since the service would answer with the same pages for ever.
   */
  async #fetchTimelineEvents(
    request: ListTovrelsEventsRequest,
    followTokens = true,
  ): Promise<FetchedEvents> {
    const { c } = this;
    c.logger.info('[TovrelsController] Fetching timeline events for request: {}', request);
    const events: EventDataModel[] = [];
    const seenTokens = new Set<string>();
    let pageRequest = request;
    for (;;) {
      const page = await c.ostrumAccessor.listTovrelsEvents(pageRequest);
      events.push(...page.events);
      const token = page.nextToken;
      const hasMoreEvents = token !== undefined && token !== null;
      if (!followTokens || typeof token !== 'string' || token === '') {
        return { events, hasMoreEvents };
      }
      if (seenTokens.has(token)) {
        c.logger.warn('[TovrelsController] Next token repeats, not following it again');
        return { events, hasMoreEvents };
      }
      seenTokens.add(token);
      c.logger.info(
        '[TovrelsController] Next token found in response. Fetching next page of events.',
      );
      pageRequest = new ListTovrelsEventsRequestBuilder({ ...request }).setNextToken(token).build();
    }
  }

  #updateUIData(
    context: TimelineLoadContext,
    result: TimelineLoadResult,
    fallbackEndpointId: string | undefined,
  ): void {
    const { c } = this;
    const view = context.viewType;
    c.logger.info(
      '[TovrelsController] [updateUIData] Showing {} with selectedCameras: {}, selectedEventTypes: {} and {} events',
      view,
      result.selectedCameras,
      result.selectedEventTypes,
      result.events.length,
    );
    c.logger.info(
      '[TovrelsController][LoadTimelineUI] setting tovrels enablement to {}',
      c.tovrelsEnablementFlag,
    );
    c.callbacks.tovrelsEnabledFlagUpdateCallback?.(c.tovrelsEnablementFlag);
    c.supportedEventTypes = result.supportedEventTypes;
    c.selectedEventTypes = result.selectedEventTypes;
    c.supportedCameras = result.supportedCameras;
    c.timelineSelectedCameras = [...result.selectedCameras];
    c.timelinePreviousSelectedCameras = [...result.selectedCameras];
    c.updateUpsellOnUI(result.supportedCameras);
    if (
      result.supportedCameras.some((camera) => CameraUtils.getVideoSearchEnablementStatus(camera))
    )
      c.isSFNEnabledCameraAvailable = true;
    c.videoSearchSelectedCameras = c.getTimelineEnabledCameras().map((camera) => camera.endpointId);
    c.timelineController.insertEventsMetadata(result.events);
    this.#buildFirstDays(result);
    void this.#preloadEvents(context.requestId);
    c.currentView = view;

    const held = c.currentFocusedEvent;
    const fallback = fallbackEndpointId ?? held?.cameraEndpointId;
    c.logger.info(
      '[TovrelsController] [updateUIData] Focused event held: {}, fallback camera: {}',
      held?.eventId,
      fallback,
    );
    this.#setFocusedEvent(context.focusedEvent, result.events);
    this.#storeBrandingAndMic(context.branding, context.micState);

    if (c.currentFocusedEvent || view !== ViewNames.TIMELINE) {
      c.metricsHelper.incrementCounter(MetricConstants.EVENT_NOT_FOUND_FAILURE_COUNT, 0);
      c.updateUICallbacks();
      this.#playback.startPlaybackForFocusedEvent(FOCUSED_EVENT_PLAYBACK_DELAY_IN_MILLIS);
      // A live view keeps its indicator until the switch completes or a frame shows.
      const liveStillStarting =
        view === ViewNames.LIVE &&
        (c.liveViewStatus === LiveStreamingStatuses.SWITCHING || !c.videoPlaybackStarted);
      if (!liveStillStarting) {
        c.logger.info('[TovrelsController] [updateUIData] Resetting loading flag to false');
        c.resetLoadingFlags();
      }
      return;
    }
    const firstSelected = c.timelineSelectedCameras[0];
    c.timelineSelectedCameras =
      fallback !== undefined ? [fallback] : firstSelected !== undefined ? [firstSelected] : [];
    c.logger.error(
      '[TovrelsController] [updateUIData] Event provided in invocation payload not found. Focusing none event! But eventId={} does not exist.  Launching LiveView ideal={} endpointId={}',
      held?.eventId,
      fallback,
      c.timelineSelectedCameras.join(','),
    );
    c.metricsHelper.incrementCounter(MetricConstants.EVENT_NOT_FOUND_FAILURE_COUNT, 1);
    setTimeout(() => {
      void this.#fallBackToLiveView();
    }, LIVE_VIEW_FALLBACK_DELAY_IN_MILLIS);
  }

  /** The timeline found nothing to focus: live video of one camera instead. */
  async #fallBackToLiveView(): Promise<void> {
    const { c } = this;
    try {
      c.currentView = ViewNames.LIVE;
      c.updateUICallbacks();
      const sent = await this.#liveView.requestLiveView();
      // Without a request nothing will end the indicator the load left on.
      if (!sent) c.resetLoadingFlags();
    } catch (error) {
      c.logger.error('[TovrelsController] [updateUIData] Timer Delay failed', error);
      c.resetLoadingFlags();
    }
  }

  #storeBrandingAndMic(
    branding: ManufacturerBranding | undefined,
    micState: PlayerMicState | undefined,
  ): void {
    const { c } = this;
    if (branding) c.manufacturerBranding = branding;
    if (micState) {
      c.currentMicState = micState;
      c.callbacks.micStateUpdateCallback?.(micState);
    }
  }

  /**
   * The first one or two day blocks. A first page that holds every event of
   * the window gives two whole days. A fuller window gives blocks down to
   * the last event of the page, so that the preload of the next window fills
   * in the rest: one partial block when the page lies within today, else
   * today and a partial block of the last event's day.
   */
  #buildFirstDays({ events, hasMoreEvents }: TimelineLoadResult): void {
    const { c } = this;
    const timeline = c.timelineController;
    const blocks: TimelineDayData<EventDataModel>[] = [];
    const first = events[0];
    const last = events[events.length - 1];
    // An empty page that still reports more cannot be placed by its events: the window's two days stand.
    if (!hasMoreEvents || !first || !last) {
      blocks.push(timeline.loadNextDayData(), timeline.loadNextDayData());
    } else {
      const newest = new Date(first.eventDetectionTime);
      const oldest = new Date(last.eventDetectionTime);
      const start = timeline.getStartTime();
      if (sameLocalDay(oldest, newest) && sameLocalDay(oldest, start)) {
        blocks.push(timeline.loadPartialDay(oldest, start));
      } else {
        blocks.push(timeline.loadNextDayData());
        const endOfDay = timeline.getEndTime();
        endOfDay.setHours(23, 59, 59, 999);
        blocks.push(timeline.loadPartialDay(oldest, endOfDay));
      }
    }
    c.timelineData = [...c.timelineData, ...blocks];
  }

  #setFocusedEvent(focus: string, events: readonly EventDataModel[]): void {
    const { c } = this;
    let event: EventDataModel | undefined;
    if (focus === LoadFocusValues.NONE) event = undefined;
    else if (focus === LoadFocusValues.LATEST) event = c.timelineController.getLatestEvent();
    else event = events.find((candidate) => candidate.eventId === focus);
    c.timelineController.setFocusedEvent(event);
    c.currentFocusedEvent = event;
    c.callbacks.eventFocusedCallback?.(event);
  }

  /** The next window in the background; only `loadMoreResults` waits for it. */
  async #preloadEvents(timeline: string): Promise<void> {
    const { c } = this;
    c.logger.info('[TovrelsController] Preloading events');
    try {
      const window = c.timelineController.getNextQueryParams();
      const request = this.#listRequest(window.startTime, window.endTime).build();
      c.logger.info('[TovrelsController] Preloading events with request: {}', request);
      c.isPreloadingInProgress = true;
      this.#preloadOwner = timeline;
      // The load's first frame does not wait for the next window: its request
      // leaves once the blocks just published are drawn.
      await afterPublishedStateIsDrawn();
      const { events } = await this.#fetchTimelineEvents(request, true);
      if (!this.#isCurrentTimeline(timeline)) {
        c.logger.info(
          '[TovrelsController] Dropping {} preloaded events of a timeline a newer load replaced',
          events.length,
        );
        this.#endPreload(timeline);
        return;
      }
      c.logger.info('[TovrelsController] Preloaded {} events', events.length);
      this.#endPreload(timeline);
      c.timelineController.insertEventsMetadata(events);
    } catch (error) {
      c.logger.error('[TovrelsController] Error in preloading events: {}', error);
      this.#endPreload(timeline);
    }
  }

  /** Only the preload that set the flag clears it: an older one must not end a newer one's wait. */
  #endPreload(timeline: string): void {
    if (this.#preloadOwner !== timeline) return;
    this.#preloadOwner = undefined;
    this.c.isPreloadingInProgress = false;
  }

  async #waitForPreload(): Promise<void> {
    const { c } = this;
    if (!c.isPreloadingInProgress) return;
    c.logger.info(
      '[TovrelsController] Preloading is in progress, waiting for pre-load to complete upto next 10 seconds',
    );
    let waited = 0;
    while (c.isPreloadingInProgress) {
      if (waited >= PRELOAD_EVENTS_TIMEOUT_IN_MILLIS) {
        c.logger.info('[TovrelsController] Preload wait timeout');
        c.isPreloadingInProgress = false;
        return;
      }
      await sleep(PRELOAD_EVENTS_INTERVAL_IN_MILLIS);
      waited += PRELOAD_EVENTS_INTERVAL_IN_MILLIS;
    }
  }

  /** A list request of the current selections over a window, without a page size. */
  #listRequest(startTime: string, endTime: string): ListTovrelsEventsRequestBuilder {
    const { c } = this;
    return new ListTovrelsEventsRequestBuilder()
      .setStartTime(startTime)
      .setEndTime(endTime)
      .setEventTypes([...c.selectedEventTypes])
      .setCameras([...c.timelineSelectedCameras])
      .setViewerDeviceId(DUMMY_VIEWER_DEVICE_ID());
  }
}
