/*
 * Checks three of the overlay's decisions with tables of cases: whether timeline mode applies,
 * which background is chosen, and at what age the last event shows. The functions are pure, so
 * each case passes its inputs and compares the returned value, with no rendering and no mocks. The
 * timeline cases start from one complete set of inputs and change just the fields they are about.
 */
import type { SupportedCamera } from '../../model';
import {
  chooseBackground,
  isLastEventAgeShown,
  isTimelineEnabled,
  type LayerInputs,
} from './overlayViewRules';

/**
 * Its available `recordingProvider` feature is what makes a lone selection of this camera count as
 * having a timeline.
 */
const withTimeline: SupportedCamera = {
  endpointId: 'a',
  friendlyName: 'A',
  enabled: true,
  manufacturer: 'Zevra',
  features: [{ name: 'recordingProvider', configuration: { isAvailable: true } }],
};
/**
 * Has an available feature too, but a different one, which shows that availability alone is not
 * enough.
 */
const withoutTimeline: SupportedCamera = {
  endpointId: 'b',
  friendlyName: 'B',
  enabled: true,
  manufacturer: 'Zevra',
  features: [{ name: 'videoSearch', configuration: { isAvailable: true } }],
};

function inputs(overrides: Partial<LayerInputs>): LayerInputs {
  // The base describes a state where timeline mode is on, so the empty override expects true.
  // Overrides are spread last and replace whole fields: a camera list is swapped, not merged.
  return {
    currentForegroundView: 'TimelineView',
    isInPipMode: false,
    isTovrelsEnabled: true,
    timelineSelectedCameras: ['a'],
    supportedCameras: [withTimeline, withoutTimeline],
    supportedZevraCameras: [withTimeline],
    error: null,
    liveViewStatus: undefined,
    focusedEvent: undefined,
    isSFNEnabledCameraAvailable: true,
    upsell: undefined,
    showTimeline: true,
    showNoResults: false,
    liveViewSeen: false,
    videoSearchLocaleSupported: true,
    ...overrides,
  };
}

describe('timeline mode', () => {
  // The pair 'b' and 'zz' expects true although neither would pass alone, because features are
  // looked up only for a single selection.
  it.each<[string, Partial<LayerInputs>, boolean]>([
    ['one camera with a timeline', {}, true],
    ['one camera without a timeline', { timelineSelectedCameras: ['b'] }, false],
    [
      'a selected camera that is not among the supported',
      { timelineSelectedCameras: ['zz'] },
      false,
    ],
    ['two cameras, whatever their features', { timelineSelectedCameras: ['b', 'zz'] }, true],
    ['no camera', { timelineSelectedCameras: [] }, false],
    ['picture-in-picture', { isInPipMode: true }, false],
    [
      'the timeline mode switched off',
      { isTovrelsEnabled: false, timelineSelectedCameras: ['a', 'b'] },
      false,
    ],
  ])('%s: %s', (_case, overrides, expected) => {
    expect(isTimelineEnabled(inputs(overrides))).toBe(expected);
  });
});

describe('background', () => {
  // `as const` keeps the rows as tuples, so each callback parameter gets its own column's type.
  // The last row shows a failed live view beating both the playing video and the available
  // picture.
  it.each([
    [false, 'data:x', false, false, 'snapshot'],
    [false, 'data:x', true, false, 'snapshot'],
    [false, undefined, false, false, 'default'],
    [true, 'data:x', false, false, 'none'],
    [true, undefined, true, false, 'default'],
    [true, 'data:x', false, true, 'default'],
  ] as const)(
    'playing %s, picture %s, idle without results %s, live failed %s: %s',
    (videoPlaybackInProgress, backgroundImageUri, noResultsIdle, liveViewFailed, expected) => {
      expect(
        chooseBackground({
          videoPlaybackInProgress,
          backgroundImageUri,
          noResultsIdle,
          liveViewFailed,
        }),
      ).toBe(expected);
    },
  );
});

describe('last-event age', () => {
  // A fixed moment passed in as `now`, so the results do not depend on the clock.
  const now = Date.parse('2024-03-10T12:00:00.000Z');
  const hoursAgo = (hours: number) => ({
    eventId: 'e',
    eventDetectionTime: new Date(now - hours * 3_600_000).toISOString(),
  });
  // Both limits are exclusive. 12.01 hours is 43,236,000 ms, 36 seconds past the lower limit, and
  // shows; exactly 12 or 48 does not.
  it.each([
    [12, false],
    [12.01, true],
    [47.99, true],
    [48, false],
    [2, false],
    [100, false],
  ])('an event %s hours old shows: %s', (hours, shown) => {
    expect(isLastEventAgeShown(hoursAgo(hours), now)).toBe(shown);
  });

  it('shows nothing for no event or an unreadable time', () => {
    expect(isLastEventAgeShown(undefined, now)).toBe(false);
    expect(isLastEventAgeShown({ eventId: 'e', eventDetectionTime: 'yesterday' }, now)).toBe(false);
  });
});
