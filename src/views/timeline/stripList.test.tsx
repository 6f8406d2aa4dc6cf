import { act, screen } from '@testing-library/react';
import { TimelineController, type CameraEventRecord } from '../../platform/library';
import { cameraEventAt } from '../../testing/cameraEvents';
import { fakeApis, renderWithDependencies } from '../../testing/fakeViewDependencies';
import { RecordingLogger } from '../../testing/recordingLogger';
import { stripProps } from '../../testing/stripProps';
import type { OverlayTimelineDay } from '../overlayTypes';
import { TimelineView } from './TimelineView';

const NOW = new Date(2024, 4, 15, 12, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

// The bar may be built before a load's answer (hidden, while the overlay
// waits); the list of days is made with the first days, and only then reads
// the timeline's start time, which the load sets.
describe('a strip handed no days yet', () => {
  it('draws its bar without a list, and makes the list with its first days', async () => {
    const timeline = new TimelineController<CameraEventRecord>(new RecordingLogger());
    const startTime = vi.spyOn(timeline, 'getStartTime');
    const { apis } = fakeApis();
    const view = renderWithDependencies(apis, <TimelineView {...stripProps(timeline, [])} />);
    await act(async () => {});
    expect(screen.getByTestId('timeline-view')).toBeTruthy();
    expect(screen.queryByTestId('timeline-list')).toBeNull();
    expect(startTime).not.toHaveBeenCalled();

    timeline.init();
    timeline.insertEventsMetadata([cameraEventAt(new Date(NOW.getTime() - 60_000), 'event-0')]);
    const days: OverlayTimelineDay[] = [timeline.loadNextDayData()];
    view.rerender(<TimelineView {...stripProps(timeline, days)} />);
    await act(async () => {});
    expect(screen.getByTestId('timeline-list')).toBeTruthy();
    expect(startTime).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('timeline-card-event-0')).toBeTruthy();
  });
});
