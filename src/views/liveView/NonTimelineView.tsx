import { memo } from 'react';
import { Text, View } from 'react-native';
import { MicButton, MultiviewButton, PipButton } from '../../platform/library';
import type { MicState } from '../overlayTypes';
import { LiveViewStyles as styles } from './liveViewStyles';

export type NonTimelineViewProps = {
  micButtonState: MicState;
  onMicButtonPressed: (unmute: boolean) => void;
  onMultiviewButtonPressed: () => void;
  cameraName?: string;
  showPipControls: boolean;
  onPipButtonPressed?: () => void;
};

/**
 * The live controls of a camera without a timeline, in the strip's place:
 * multiview with the camera's name on the left; the microphone and, where
 * the device offers it, picture-in-picture further right.
 */
export const NonTimelineView = memo(function NonTimelineView(props: NonTimelineViewProps) {
  const { cameraName, onPipButtonPressed } = props;
  return (
    <View testID="non-timeline-view" style={styles.row}>
      <View style={styles.group}>
        <View style={styles.controlButton}>
          <MultiviewButton onPress={props.onMultiviewButtonPressed} />
        </View>
        {cameraName ? (
          <Text testID="live-camera-name" style={styles.cameraName} numberOfLines={1}>
            {cameraName}
          </Text>
        ) : null}
      </View>
      <View style={styles.micGroup}>
        <View style={styles.controlButton}>
          <MicButton
            micButtonState={props.micButtonState}
            onMicButtonPressed={props.onMicButtonPressed}
          />
        </View>
        {props.showPipControls && onPipButtonPressed ? (
          <View style={styles.controlButton}>
            <PipButton onPress={onPipButtonPressed} />
          </View>
        ) : null}
      </View>
    </View>
  );
});
