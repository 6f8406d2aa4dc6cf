import type { TovrelsController } from '../controller';

const REGISTRATIONS = {
  eventTypes: 'subscribeToEventTypesData',
  cameras: 'subscribeToCamerasData',
  timeRange: 'subscribeToTimeRangeFilterUpdateCallback',
  searchResults: 'subscribeToVideoSearchResultsData',
  firstFrame: 'subscribeToVideoPlaybackState',
  view: 'subscribeToViewSwitchCallback',
  locale: 'subscribeToSwitchLocaleCallback',
  mic: 'subscribeToMicStateUpdate',
  timelineData: 'subscribeToTimelineData',
  playbackState: 'subscribeToPlaybackStateUpdate',
  branding: 'subscribeToManufacturerBrandingUpdate',
  focus: 'onFocusedEventUpdated',
  background: 'subscribeToBackgroundImageUpdate',
  error: 'subscribeToErrorUpdate',
  loading: 'subscribeToLoadingFlag',
  enabled: 'subscribeToTovrelsEnabledFlag',
  refresh: 'subscribeToTimelineRefreshFlag',
  searching: 'subscribeToSearchingFlag',
  pip: 'subscribeToPipModeUpdates',
  backButton: 'subscribeToBackButtonUpdates',
  trigger: 'subscribeToLiveViewTriggerUpdateCallback',
  upsell: 'subscribeToUpsellUpdate',
  liveStatus: 'subscribeToLiveViewStreamingStatus',
  prompt: 'subscribeToUIPrompt',
} as const;

export type ViewSlot = keyof typeof REGISTRATIONS;
export type ViewPush = { slot: ViewSlot; args: unknown[] };

/**
 * Registers a callback for every kind of state, as the root overlay does, and
 * keeps every push in order (the replays of the registrations are dropped).
 */
export class ViewRecorder {
  readonly pushes: ViewPush[] = [];

  constructor(controller: TovrelsController) {
    for (const [slot, operation] of Object.entries(REGISTRATIONS) as [
      ViewSlot,
      (typeof REGISTRATIONS)[ViewSlot],
    ][]) {
      const register = controller[operation] as (callback: (...args: unknown[]) => void) => void;
      register.call(controller, (...args: unknown[]) => this.pushes.push({ slot, args }));
    }
    this.clear();
  }

  /** The argument lists pushed to one kind of state, in order. */
  calls(slot: ViewSlot): unknown[][] {
    return this.pushes.filter((push) => push.slot === slot).map((push) => push.args);
  }

  /** The first argument of each push to one kind of state. */
  values(slot: ViewSlot): unknown[] {
    return this.calls(slot).map((args) => args[0]);
  }

  /** The first argument of the last push to one kind of state. */
  last(slot: ViewSlot): unknown {
    const calls = this.calls(slot);
    return calls[calls.length - 1]?.[0];
  }

  slots(): ViewSlot[] {
    return this.pushes.map((push) => push.slot);
  }

  clear(): void {
    this.pushes.length = 0;
  }
}
