import { fireEvent, screen } from '@testing-library/react';
import { View } from 'react-native';
import { TimelineController, type CameraEventRecord } from '../../platform/library';
import { cameraEventAt } from '../../testing/cameraEvents';
import { fakeApis, renderWithDependencies } from '../../testing/fakeViewDependencies';
import { RecordingLogger } from '../../testing/recordingLogger';
import { stripProps } from '../../testing/stripProps';
import { TimelineView } from './TimelineView';

// The overlay behind the strip hides itself on a touch it is offered in its
// band of the screen; on a short screen the strip lies in that band.
describe('a touch that starts on the strip', () => {
  it.each([
    ['between cards', 'timeline-list'],
    ['on a card', 'timeline-card-porch'],
  ])('%s is the strip’s: the overlay behind is not offered it', (_where, testId) => {
    const timeline = new TimelineController<CameraEventRecord>(new RecordingLogger());
    timeline.init();
    timeline.insertEventsMetadata([cameraEventAt(new Date(Date.now() - 60_000), 'porch')]);
    const offeredBehind = vi.fn(() => true);
    const { apis } = fakeApis();
    renderWithDependencies(
      apis,
      <View onStartShouldSetResponder={offeredBehind}>
        <TimelineView {...stripProps(timeline, [timeline.loadNextDayData()])} />
      </View>,
    );
    const target = screen.getByTestId(testId);
    fireEvent.mouseDown(target, { button: 0, pageY: 400, clientY: 400 });
    fireEvent.mouseUp(target, { button: 0, pageY: 400, clientY: 400 });
    expect(offeredBehind).not.toHaveBeenCalled();
  });
});
