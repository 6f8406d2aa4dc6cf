import { vi, type Mock } from 'vitest';
import type { TovrelsController } from '../controller';

/** The registrations a road's pushes go through, by a short name. */
const REGISTRATIONS = {
  eventTypes: 'subscribeToEventTypesData',
  cameras: 'subscribeToCamerasData',
  timeRange: 'subscribeToTimeRangeFilterUpdateCallback',
  results: 'subscribeToVideoSearchResultsData',
  view: 'subscribeToViewSwitchCallback',
  branding: 'subscribeToManufacturerBrandingUpdate',
  focused: 'onFocusedEventUpdated',
  background: 'subscribeToBackgroundImageUpdate',
  error: 'subscribeToErrorUpdate',
  loading: 'subscribeToLoadingFlag',
  searching: 'subscribeToSearchingFlag',
  backButton: 'subscribeToBackButtonUpdates',
  upsell: 'subscribeToUpsellUpdate',
  prompt: 'subscribeToUIPrompt',
} as const;

export type OverlayPushes = Record<keyof typeof REGISTRATIONS, Mock>;

/**
 * Registers a mock for each kind of state a road publishes, as the root
 * overlay would, and forgets the replays of the registrations themselves.
 */
export function registerOverlay(controller: TovrelsController): OverlayPushes {
  const pushes = {} as OverlayPushes;
  for (const [name, operation] of Object.entries(REGISTRATIONS)) {
    const callback = vi.fn();
    (controller[operation] as (callback: Mock) => void)(callback);
    callback.mockClear();
    pushes[name as keyof typeof REGISTRATIONS] = callback;
  }
  return pushes;
}

/** The last value a single-argument callback received. */
export function lastArgument(mock: Mock): unknown {
  return mock.mock.lastCall?.[0];
}
