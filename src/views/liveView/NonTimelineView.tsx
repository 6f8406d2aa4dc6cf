import { memo } from 'react';
import { View } from 'react-native';
import type { MicState } from '../overlayTypes';
import { placeholderStyles } from '../placeholderStyle';

export type NonTimelineViewProps = {
  micButtonState: MicState;
  onMicButtonPressed: (unmute: boolean) => void;
  onMultiviewButtonPressed: () => void;
  cameraName?: string;
  showPipControls: boolean;
  onPipButtonPressed?: () => void;
};

/** The live controls of a camera without a timeline; this box stands in their place until they are built. */
export const NonTimelineView = memo(function NonTimelineView(_props: NonTimelineViewProps) {
  return (
    <View testID="non-timeline-view" aria-label="Live controls" style={placeholderStyles.box} />
  );
});
