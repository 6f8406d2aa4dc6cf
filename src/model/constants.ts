import { getSettings } from '../settings';
import { TranslationIds } from '../localization';
import { ENDPOINT_PREFIX } from './endpointPrefix';

// The one table of the overlay's limits, screen-context ids and waits. Every
// wait of the controller and of the views is defined here, also those that
// only one component reads, so a tuning never hunts through the views.
// Durations are in milliseconds.

/** Page size of the first timeline page; later pages carry no page size. */
export const INITIAL_EVENTS_TO_LOAD = 20;
export const PAGINATION_LIMIT_IN_DAYS = 30;
export const PAGINATION_ENABLED = true;
export const AUTO_DISMISS_DEFAULT_TIMEOUT_IN_MILLIS = 5000;
/** A prompt still shown after this long closes the overlay. */
export const DISMISS_SUNDRAKE_TIMEOUT_IN_MILLIS = 60000;
/** First-frame watchdog of a single-camera live session. */
export const LIVE_VIEW_STREAMING_TIMEOUT_IN_MILLIS = 30000;
/** Between a fatal camera error and the host's back action. */
export const FATAL_ERROR_TIMEOUT_IN_MILLIS = 10000;
/** Guard of a switch to live view. */
export const SWITCH_TO_LIVE_TIMEOUT_IN_MILLIS = 15000;
/** Longest wait of a load-more for a running preload, and how often it looks. */
export const PRELOAD_EVENTS_TIMEOUT_IN_MILLIS = 10000;
export const PRELOAD_EVENTS_INTERVAL_IN_MILLIS = 1000;
/** The timeline shows again this long after picture-in-picture ends. */
export const PIP_EXIT_DELAY_IN_MILLIS = 500;

/** Screen-context ids reported to the host. */
export const TIMELINE_VIEW_ID = 'TimelineView';
export const ZVS_VIEW_ID = 'ZvsView';
export const UPSELL_BAR_ID = 'UpsellBar';
export const CAMERAS_DROPDOWN_ID = 'CamerasFilterDropdown';
export const EVENTS_DROPDOWN_ID = 'EventsFilterDropdown';
export const SORT_DROPDOWN_ID = 'SortDropdown';
export const SEARCH_BAR_ID = 'SearchBar';

export { ENDPOINT_PREFIX };

/**
 * The viewer device id sent with every events request: the assistant's
 * endpoint prefix and the deployment's fixed UUID. Read from the settings when
 * asked, so that a deployment's settings applied before start-up hold.
 */
export function DUMMY_VIEWER_DEVICE_ID(): string {
  return ENDPOINT_PREFIX + getSettings().viewerDeviceUuid;
}

/** Deep link to the dashboard page of the maker's smart-home app (a setting). */
export function PLOV_APP_INTENT_URL(): string {
  return getSettings().dashboardIntentUrl;
}

// Waits that the controller's Parts give without a name of their own.

/** The host timer's wait before parked recording results ask the assistant for a playback session. */
export const PLAYBACK_SESSION_REQUEST_DELAY_IN_MILLIS = 500;
/** After a timeline load, playback of the focused event is asked for this much later. */
export const FOCUSED_EVENT_PLAYBACK_DELAY_IN_MILLIS = 300;
/** After a timeline load that found nothing to focus, the live view starts this much later. */
export const LIVE_VIEW_FALLBACK_DELAY_IN_MILLIS = 300;
/** Loading blink of the live-view camera filter for a camera without a timeline. */
export const CAMERA_FILTER_LOADING_BLINK_IN_MILLIS = 1500;
/** Loading blink of a back step. */
export const BACK_NAVIGATION_LOADING_BLINK_IN_MILLIS = 150;
/** Length of the default directive-result window, in calendar days. */
export const DEFAULT_SEARCH_DURATION_IN_DAYS = 30;

// Waits of the views.

/** The timeline strip's delayed steps: the loader step, and the settle after a scroll. */
export const TIMELINE_LOADER_STEP_DELAY_IN_MILLIS = 200;
export const TIMELINE_SCROLL_SETTLE_DELAY_IN_MILLIS = 100;
/** Waits between snapshot attempts of an event card, indexed by the attempt count. */
export const SNAPSHOT_RETRY_WAITS_IN_MILLIS = [200, 400, 800] as const;
export const SNAPSHOT_LOAD_ATTEMPTS = 3;
/** The video-search result list scrolls a focused card into place this much later, and retries a failed scroll. */
export const RESULT_LIST_SCROLL_DELAY_IN_MILLIS = 50;
export const RESULT_LIST_SCROLL_RETRY_DELAY_IN_MILLIS = 200;

/** The overlay's wait before it hides by itself, once auto-hide is switched on. */
export const OVERLAY_AUTO_HIDE_TIMEOUT_IN_MILLIS = 30000;

/** The tooltip's text and how long it stays. */
export const ToolTipConstants = {
  liveViewDisabledToolTip: TranslationIds.CHOOSE_CAMERA_FOR_LIVEVIEW,
  TIMEOUT_DURATION: { SHORT: 2000, LONG: 5000 },
} as const;
