import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { ReactElement } from 'react';
import type { SupportedCamera } from '../model';
import { TimelineController } from '../platform/library';
import { fakeVideoSearchController } from './fakeOverlayController';
import { isDrawn } from './drawn';
import { fakeApis, withDependencies } from './fakeViewDependencies';
import { RecordingLogger } from './recordingLogger';
import { initialViewState } from '../views/overlay/rootViewState';
import { resetStandIns } from './overlayViewStandIns';
import { supportedCamera } from './supportedCameras';
import {
  TovrelsOverlayView,
  type TovrelsOverlayViewProps,
} from '../views/overlayView/TovrelsOverlayView';

// Draws the overlay view over the stand-ins of overlayViewStandIns.tsx, which
// each of its test files mocks the regions with.

export const timelineCamera: SupportedCamera = supportedCamera('cam-1', {
  friendlyName: 'Front Door',
  manufacturer: 'Zevra',
  videoSearch: { isAvailable: true },
});
/**
 * Without features, and listed by `viewProps` among the supported cameras but not the supported
 * Zevra ones, so the two default lists differ.
 */
export const liveOnlyCamera: SupportedCamera = {
  endpointId: 'cam-2',
  friendlyName: 'Garage',
  enabled: true,
  manufacturer: 'Zevra',
  features: [],
};

export function viewProps(
  overrides: Partial<TovrelsOverlayViewProps> = {},
): TovrelsOverlayViewProps {
  // Overrides are spread last and replace whole props: passing `supportedCameras` drops both
  // default cameras. The mocks and controllers are built anew on each call, so call counts do not
  // carry over between draws.
  return {
    ...initialViewState(),
    supportedCameras: [timelineCamera, liveOnlyCamera],
    supportedZevraCameras: [timelineCamera],
    timelineSelectedCameras: ['cam-1'],
    isTovrelsEnabled: true,
    isLoading: false,
    isSFNEnabledCameraAvailable: true,
    isPipSupported: true,
    timelineController: new TimelineController(new RecordingLogger()),
    videoSearchController: fakeVideoSearchController(),
    onBackButtonPressed: vi.fn(),
    onMultiviewButtonPressed: vi.fn(),
    onMicButtonPressed: vi.fn(),
    onPlaybackControl: vi.fn(async () => undefined),
    onSeekControl: vi.fn(async () => undefined),
    onRecordingFrameRequested: vi.fn(),
    onEventFocused: vi.fn(async () => undefined),
    onCameraSelectionChanged: vi.fn(),
    onEventTypeSelectionChanged: vi.fn(),
    resetAutoplay: vi.fn(),
    onLiveViewRequested: vi.fn(),
    onPipViewRequested: vi.fn(),
    onSearch: vi.fn(),
    onVideoSearchCameraFilterChanged: vi.fn(),
    onSortCriteriaChanged: vi.fn(),
    onLoadNextPage: vi.fn(),
    onNavigationRequest: vi.fn(() => true),
    onUpsellDismiss: vi.fn(),
    onLoadNextTwoDaysEvents: vi.fn(),
    onPromptTimeout: vi.fn(),
    onPromptAction: vi.fn(),
    onErrorModalClosedCallback: vi.fn(),
    getCameraFriendlyName: vi.fn(() => 'Front Door'),
    getCurrentForegroundView: vi.fn(() => 'TimelineView' as const),
    ...overrides,
  };
}

export type Setup = ReturnType<typeof fakeApis> & {
  props: TovrelsOverlayViewProps;
  update(overrides: Partial<TovrelsOverlayViewProps>): Promise<void>;
};

/** Draws the view, lets the language answer land, and lets its one-frame waits and fades run when asked. */
export async function draw(
  overrides: Partial<TovrelsOverlayViewProps> = {},
  dependencies = fakeApis(),
): Promise<Setup> {
  let props = viewProps(overrides);
  // The same `dependencies.apis` goes into each render, so the mocks keep their recorded calls
  // across updates.
  const ui = (p: TovrelsOverlayViewProps): ReactElement =>
    withDependencies(dependencies.apis, <TovrelsOverlayView {...p} />);
  const view = render(ui(props));
  // The empty async `act` lets promises that are already resolved settle and applies their state
  // updates. A language answer the test holds back in `pending` stays open past this point.
  await act(async () => undefined);
  return {
    ...dependencies,
    // A getter, because `update` reassigns the variable; a plain property would keep showing the
    // first props. Destructuring the setup reads it once and loses that.
    get props() {
      return props;
    },
    update: async (next) => {
      // Merged onto the latest props, so changes add up: after `update({ isLoading: true })`, a
      // later `update({ isPipSupported: false })` leaves `isLoading` true.
      props = { ...props, ...next };
      view.rerender(ui(props));
      await act(async () => undefined);
    },
  };
}

export async function elapse(ms: number) {
  // The async form of `act` also flushes promise callbacks that the fired timers set off, before
  // the caller goes on to assert.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/** Whether the element of that test id is drawn (see `isDrawn`). */
export function present(testId: string): boolean {
  // The query form returns null for a missing element where the get form would throw, so absence
  // can be tested too.
  return isDrawn(screen.queryByTestId(testId));
}

export function opacityOf(testId: string): number {
  const opacity = screen.getByTestId(testId).style.opacity;
  // Without an inline opacity the element counts as fully opaque; converting the missing value
  // with `Number` would report 0. Only the inline style is read, so opacity from a style sheet or
  // a parent does not show here.
  return opacity === '' ? 1 : Number(opacity);
}

/** Call once at the top of a test file: each test runs on fake timers with fresh stand-ins. */
export function freshStandInsEachTest(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    resetStandIns();
  });
  // Restores the real clock even after a failed test, so faked time does not leak into the next
  // one.
  afterEach(() => vi.useRealTimers());
}
