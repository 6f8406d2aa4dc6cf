// A test hook of the simulated device: loads a generated timeline from the
// local service straight into the running overlay, as a finished timeline
// load would leave it, so that the strip can be seen, scrubbed and measured
// with many events. Loaded only after the program.
import { getRunningController, TovrelsController } from '../../src/index';
import { ViewNames, type EventDataModel, type SupportedCamera } from '../../src/model';
import { TimelineConstantDimensions, type TimelineDayData } from '../../src/platform/library';
import { timelineViewDimensions } from '../../src/views/timeline/timelineViewStyles';
import { TIMELINE_FIXTURE_PATH } from '../service/browser';
import { SIM_IDENTITY } from './identity';

export type TimelineFixtureOptions = {
  days?: number;
  events?: number;
  /** How many cameras the events come from. */
  cameras?: number;
  /** Select every camera of the fixture for the timeline (several cameras), not only the first. */
  selectAllCameras?: boolean;
  /** Index (newest first) of the event to focus; none leaves the timeline unfocused. */
  focusIndex?: number;
};

export type TimelineFixtureResult = {
  dayCount: number;
  /** Each day's place along the strip, newest first, as the strip lays it out. */
  days: Array<{ position: number; length: number }>;
  /** The strip's lengths on this device's profile. */
  geometry: { offsetWidth: number; cardBox: number; cardSpacing: number; timelineWidth: number };
  events: Array<{ eventId: string; snapshotUri?: string; position?: number }>;
  focusedEventId?: string;
};

/**
 * Writes the controller's state as a finished timeline load leaves it. The
 * controller keeps that state from the views; a subclass may name it, so the
 * compiler checks every field written here against the controller itself
 * (a renamed field fails the build, not the bench). Never constructed: the
 * running controller is only seen through it.
 */
class LoadedTimeline extends TovrelsController {
  static write(
    running: TovrelsController,
    state: {
      cameras: SupportedCamera[];
      selectedCameras: string[];
      days: TimelineDayData<EventDataModel>[];
      focused: EventDataModel | undefined;
    },
  ): void {
    const controller = running as LoadedTimeline;
    controller.currentView = ViewNames.TIMELINE;
    controller.supportedCameras = state.cameras;
    controller.timelineSelectedCameras = state.selectedCameras;
    controller.timelineData = state.days;
    controller.currentFocusedEvent = state.focused;
    controller.updateUICallbacks();
    controller.resetLoadingFlags();
  }
}

const MAX_BLOCKS = 60;

function stripGeometry(): TimelineFixtureResult['geometry'] {
  const { OFFSET_WIDTH, FOCUSED_EVENT_CARD_WIDTH, EVENT_CARD_SPACING } = TimelineConstantDimensions;
  return {
    offsetWidth: OFFSET_WIDTH,
    cardBox: FOCUSED_EVENT_CARD_WIDTH,
    cardSpacing: EVENT_CARD_SPACING,
    timelineWidth: timelineViewDimensions.timelineWidth,
  };
}

export async function loadTimelineFixture(
  options: TimelineFixtureOptions = {},
): Promise<TimelineFixtureResult> {
  const query = new URLSearchParams();
  if (options.days !== undefined) query.set('days', String(options.days));
  if (options.events !== undefined) query.set('events', String(options.events));
  if (options.cameras !== undefined) query.set('cameras', String(options.cameras));
  const response = await fetch(`${TIMELINE_FIXTURE_PATH}?${query.toString()}`, {
    headers: { Authorization: `Bearer ${SIM_IDENTITY.accessToken}` },
  });
  if (!response.ok) throw new Error(`The fixture timeline was refused: ${response.status}`);
  const body = (await response.json()) as {
    cameras: SupportedCamera[];
    events: EventDataModel[];
  };
  const controller = getRunningController();
  if (!controller) throw new Error('The overlay has not started');

  const timeline = controller.getTimelineController();
  timeline.init();
  timeline.insertEventsMetadata(body.events);
  const oldest = body.events[body.events.length - 1];
  const oldestTime = oldest
    ? Date.parse(oldest.eventDetectionTime)
    : timeline.getEndTime().getTime();
  const days: TimelineDayData<EventDataModel>[] = [];
  while (
    days.length < MAX_BLOCKS &&
    (days.length < (options.days ?? 1) || timeline.getEndTime().getTime() >= oldestTime)
  ) {
    days.push(timeline.loadNextDayData());
  }
  const focused = options.focusIndex === undefined ? undefined : body.events[options.focusIndex];
  timeline.setFocusedEvent(focused);

  const cameraIds = body.cameras.map((camera) => camera.endpointId);
  LoadedTimeline.write(controller, {
    cameras: body.cameras,
    selectedCameras: options.selectAllCameras ? cameraIds : cameraIds.slice(0, 1),
    days,
    focused,
  });
  return {
    dayCount: days.length,
    days: days.map((day) => ({ ...day.metadata })),
    geometry: stripGeometry(),
    events: body.events.map((event) => ({
      eventId: event.eventId,
      snapshotUri: event.snapshotUri,
      position: timeline.getEventPosition(event),
    })),
    focusedEventId: focused?.eventId,
  };
}
