/*
 * Stands in for the controller behind the root overlay. Registering a callback logs it, stores it
 * and, where `replays` has an entry, calls it at once with those arguments; afterwards `push`
 * drives the stored callback with new state. User actions land on mocks, some of which also add to
 * `calls`, so a test can check their order against the registrations. The timeline controller is
 * the library's own class, while the video search controller is a small fake with working focus
 * state.
 */
import { vi } from 'vitest';
import { TimelineController } from '../platform/library';
import type {
  LifecycleEventListener,
  OverlayEvent,
  OverlayControllerApi,
  OverlayVideoSearchControllerApi,
} from '../views';
import { RecordingLogger } from './recordingLogger';

/**
 * With `never[]` parameters, callbacks of any signature can be assigned to this type; calling one
 * therefore needs the casts seen in `push` and `register`.
 */
type Callback = (...args: never[]) => void;

/** The registration operations, in the order the root overlay makes them. */
export const REGISTRATIONS = [
  'subscribeToEventTypesData',
  'subscribeToCamerasData',
  'subscribeToTimelineData',
  'subscribeToVideoSearchResultsData',
  'subscribeToViewSwitchCallback',
  'subscribeToSwitchLocaleCallback',
  'subscribeToManufacturerBrandingUpdate',
  'subscribeToMicStateUpdate',
  'onFocusedEventUpdated',
  'subscribeToErrorUpdate',
  'subscribeToLoadingFlag',
  'subscribeToSearchingFlag',
  'subscribeToPlaybackStateUpdate',
  'subscribeToBackgroundImageUpdate',
  'subscribeToVideoPlaybackState',
  'subscribeToPipModeUpdates',
  'subscribeToTimelineRefreshFlag',
  'subscribeToBackButtonUpdates',
  'subscribeToUpsellUpdate',
  'subscribeToLiveViewTriggerUpdateCallback',
  'subscribeToLiveViewStreamingStatus',
  'subscribeToTimeRangeFilterUpdateCallback',
  'subscribeToTovrelsEnabledFlag',
] as const;

/**
 * The two names added here stand outside `REGISTRATIONS`, and their methods bypass `register`, so
 * nothing is replayed for them.
 */
export type Registration =
  (typeof REGISTRATIONS)[number] | 'subscribeToLifeCycleEvent' | 'subscribeToUIPrompt';

/**
 * What the fake replays at registration, argument lists per registration. A
 * registration absent here is not called back, as the controller does for the
 * view before one is set, the background before one is set, and the
 * life-cycle listener and the prompt always.
 */
export type Replays = Partial<Record<Registration, unknown[]>>;

/**
 * Builds a new record each time, so a test that changes its controller's replays does not affect
 * another's.
 */
export function defaultReplays(): Replays {
  // Each value is an argument list, not a single argument: the cameras callback is called as
  // `cb([], [], [], false)`. An entry of `[undefined]` still calls the callback, with undefined,
  // whereas a missing key means no call.
  return {
    subscribeToEventTypesData: [[], []],
    subscribeToCamerasData: [[], [], [], false],
    subscribeToTimelineData: [[]],
    subscribeToVideoSearchResultsData: [[], ''],
    subscribeToSwitchLocaleCallback: ['en-US'],
    subscribeToManufacturerBrandingUpdate: [undefined],
    subscribeToMicStateUpdate: ['DISABLED'],
    onFocusedEventUpdated: [undefined],
    subscribeToErrorUpdate: [null],
    subscribeToLoadingFlag: [true],
    subscribeToSearchingFlag: [false],
    subscribeToPlaybackStateUpdate: ['INITIALIZED'],
    subscribeToVideoPlaybackState: [false],
    subscribeToPipModeUpdates: [false, true],
    subscribeToTimelineRefreshFlag: [false],
    subscribeToBackButtonUpdates: [false],
    subscribeToUpsellUpdate: [undefined],
    subscribeToLiveViewTriggerUpdateCallback: [undefined],
    subscribeToLiveViewStreamingStatus: [undefined],
    subscribeToTimeRangeFilterUpdateCallback: ['All', []],
    subscribeToTovrelsEnabledFlag: [true],
  };
}

/**
 * The return type joins the controller's interface with mock types, so the same object can be
 * handed to the views and inspected by a test. The focused event and its listener live in this
 * closure, separate for each fake created.
 */
export function fakeVideoSearchController(): OverlayVideoSearchControllerApi & {
  [K in keyof OverlayVideoSearchControllerApi]: ReturnType<typeof vi.fn>;
} {
  // Like the library's controller: one listener, told of every change of focus.
  let focused: OverlayEvent | undefined;
  let listener: ((event: OverlayEvent | undefined) => void) | undefined;
  return {
    getFocusedEvent: vi.fn(() => focused),
    getPreviousRecording: vi.fn(() => undefined),
    getNextRecording: vi.fn(() => undefined),
    getSortCriteria: vi.fn(() => 'relevance' as const),
    getExampleSearchQueries: vi.fn(() => ['a red car', 'a package at the door']),
    setFocusedEvent: vi.fn((event: OverlayEvent | undefined) => {
      // Compared by reference: setting the same object again tells nobody, but an equal copy
      // counts as a change.
      if (event === focused) return;
      // Stored before the listener runs, so a listener that calls `getFocusedEvent` already sees
      // the new event.
      focused = event;
      listener?.(event);
    }),
    addListenerOnFocusedEvent: vi.fn((next: (event: OverlayEvent | undefined) => void) => {
      // Replaces an earlier listener and does not report the current focus; the newcomer hears
      // only of later changes.
      listener = next;
    }),
    removeListenerOnFocusedEvent: vi.fn((held?: (event: OverlayEvent | undefined) => void) => {
      // Without an argument whichever listener is held goes. With one, it goes only if it is still
      // the current one, so a late clean-up by a replaced listener does not silence its successor.
      if (held === undefined || held === listener) listener = undefined;
    }),
  };
}

/**
 * A controller for the views' tests: it keeps the callbacks the root overlay
 * registers, replays what a test put in `replays` at registration, lets a test
 * push state with `push`, and records every operation in `calls`.
 */
export class FakeOverlayController implements OverlayControllerApi {
  /**
   * Holds the latest callback per registration; a repeated registration overwrites it here but
   * appears again in `registrationOrder`.
   */
  readonly callbacks = new Map<Registration, Callback>();
  readonly registrationOrder: Registration[] = [];
  /** Every operation, registrations included, in call order. */
  readonly calls: string[] = [];
  /**
   * Read at the moment of registration, so a test must change it before the overlay registers;
   * later changes reach only later registrations.
   */
  replays: Replays = defaultReplays();
  /**
   * Kept apart from `callbacks`, so a test calls this listener directly; `push` would throw for
   * its registration.
   */
  lifecycle: LifecycleEventListener | undefined;
  readonly timelineController = new TimelineController(new RecordingLogger());
  readonly videoSearchController = fakeVideoSearchController();
  currentView: string = 'TimelineView';
  cameraName: () => string = () => 'Front Door';

  readonly handleMicButtonPressEvent = vi.fn((_unmute: boolean) => true);
  readonly handlePlaybackControlRequest = vi.fn(
    (type: string, _timestamp?: string, _autoplay?: boolean): Promise<unknown> => {
      // Only the request type goes into the log entry; the timestamp and autoplay arguments are
      // found on the mock.
      this.record(`handlePlaybackControlRequest ${type}`);
      return Promise.resolve();
    },
  );
  readonly handleOnFocusedEventChanged = vi.fn();
  readonly handleVideoSearchQuery = vi.fn();
  readonly loadMoreResults = vi.fn((_days: number) => Promise.resolve<unknown[] | undefined>([]));

  /** Calls the callback the overlay registered last under that operation. */
  push(registration: Registration, ...args: unknown[]): void {
    // Throws when nothing is registered, so a test that pushes too early fails here instead of
    // passing without effect.
    const callback = this.callbacks.get(registration);
    if (!callback) throw new Error(`Nothing registered with ${registration}`);
    (callback as (...values: unknown[]) => void)(...args);
  }

  /**
   * The replay runs synchronously, before the registering call returns, so the overlay must be
   * ready for its callback by then. Logging and storing come first, so whatever the callback does
   * during the replay is logged after its registration and can already `push` to it.
   */
  private register(registration: Registration, callback: Callback): void {
    this.calls.push(registration);
    this.registrationOrder.push(registration);
    this.callbacks.set(registration, callback);
    const replay = this.replays[registration];
    if (replay) (callback as (...values: unknown[]) => void)(...replay);
  }

  private record(name: string): void {
    this.calls.push(name);
  }

  /**
   * These are arrow-function fields, so they keep their `this` even when a view takes the method
   * off the controller and calls it alone.
   */
  subscribeToEventTypesData = (cb: Callback) => this.register('subscribeToEventTypesData', cb);
  subscribeToCamerasData = (cb: Callback) => this.register('subscribeToCamerasData', cb);
  subscribeToTimeRangeFilterUpdateCallback = (cb: Callback) =>
    this.register('subscribeToTimeRangeFilterUpdateCallback', cb);
  subscribeToVideoSearchResultsData = (cb: Callback) =>
    this.register('subscribeToVideoSearchResultsData', cb);
  /**
   * Logs in both lists as `register` does, but keeps a listener object rather than a callback and
   * calls nothing on it.
   */
  subscribeToLifeCycleEvent = (listener: LifecycleEventListener) => {
    this.record('subscribeToLifeCycleEvent');
    this.registrationOrder.push('subscribeToLifeCycleEvent');
    this.lifecycle = listener;
  };
  subscribeToVideoPlaybackState = (cb: Callback) =>
    this.register('subscribeToVideoPlaybackState', cb);
  subscribeToViewSwitchCallback = (cb: Callback) =>
    this.register('subscribeToViewSwitchCallback', cb);
  subscribeToSwitchLocaleCallback = (cb: Callback) =>
    this.register('subscribeToSwitchLocaleCallback', cb);
  subscribeToMicStateUpdate = (cb: Callback) => this.register('subscribeToMicStateUpdate', cb);
  subscribeToTimelineData = (cb: Callback) => this.register('subscribeToTimelineData', cb);
  subscribeToPlaybackStateUpdate = (cb: Callback) =>
    this.register('subscribeToPlaybackStateUpdate', cb);
  subscribeToManufacturerBrandingUpdate = (cb: Callback) =>
    this.register('subscribeToManufacturerBrandingUpdate', cb);
  onFocusedEventUpdated = (cb: Callback) => this.register('onFocusedEventUpdated', cb);
  subscribeToBackgroundImageUpdate = (cb: Callback) =>
    this.register('subscribeToBackgroundImageUpdate', cb);
  subscribeToErrorUpdate = (cb: Callback) => this.register('subscribeToErrorUpdate', cb);
  subscribeToLoadingFlag = (cb: Callback) => this.register('subscribeToLoadingFlag', cb);
  subscribeToTovrelsEnabledFlag = (cb: Callback) =>
    this.register('subscribeToTovrelsEnabledFlag', cb);
  subscribeToTimelineRefreshFlag = (cb: Callback) =>
    this.register('subscribeToTimelineRefreshFlag', cb);
  subscribeToSearchingFlag = (cb: Callback) => this.register('subscribeToSearchingFlag', cb);
  subscribeToPipModeUpdates = (cb: Callback) => this.register('subscribeToPipModeUpdates', cb);
  subscribeToBackButtonUpdates = (cb: Callback) =>
    this.register('subscribeToBackButtonUpdates', cb);
  subscribeToLiveViewTriggerUpdateCallback = (cb: Callback) =>
    this.register('subscribeToLiveViewTriggerUpdateCallback', cb);
  subscribeToUpsellUpdate = (cb: Callback) => this.register('subscribeToUpsellUpdate', cb);
  subscribeToLiveViewStreamingStatus = (cb: Callback) =>
    this.register('subscribeToLiveViewStreamingStatus', cb);
  /**
   * Stored in `callbacks`, so `push` can raise a prompt, but an entry for it in `replays` has no
   * effect.
   */
  subscribeToUIPrompt = (cb: Callback) => {
    this.record('subscribeToUIPrompt');
    this.registrationOrder.push('subscribeToUIPrompt');
    this.callbacks.set('subscribeToUIPrompt', cb);
  };

  /**
   * The cast lets a test put any string in `currentView`, whatever view type the interface
   * declares.
   */
  getCurrentForegroundView = () => this.currentView as never;
  getTimelineController = () => this.timelineController;
  /**
   * Hands out the same instance each time, so focus set through one call is seen through the next.
   */
  getVideoSearchController = () => this.videoSearchController;

  onCreate = vi.fn(() => this.record('onCreate'));
  onDestroy = vi.fn(() => this.record('onDestroy'));

  handleBackButtonPressEvent = vi.fn(() => this.record('handleBackButtonPressEvent'));
  handleMultiviewButtonPressEvent = vi.fn(() => this.record('handleMultiviewButtonPressEvent'));
  /**
   * A plain mock: its calls show on the mock itself and leave no entry in `calls`, unlike the
   * operations that go through `record`.
   */
  handleRequestRecordingFrame = vi.fn();
  onCameraSelectionChanged = vi.fn();
  onEventTypesSelectionChanged = vi.fn(() => this.record('onEventTypesSelectionChanged'));
  resetAutoPlayConfigurations = vi.fn();
  handleLiveViewRequest = vi.fn();
  handleEnterPiPMode = vi.fn();
  handleVideoSearchCameraFilterChanged = vi.fn();
  handleVideoSearchSortCriteriaChanged = vi.fn();
  handleUpsellDismiss = vi.fn();
  onLoadNextTwoDaysEvents = vi.fn();
  handlePromptTimeout = vi.fn();
  handleUIPromptAction = vi.fn();
  handleErrorModalClosed = vi.fn();
  /**
   * Looks up `cameraName` on each call, so a test can replace that function midway; the endpoint
   * id is not passed on, so every camera gets the same name.
   */
  getCameraFriendlyName = vi.fn((_endpointId?: string) => this.cameraName());
}
