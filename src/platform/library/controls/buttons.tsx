/*
 * Dresses one shared round button as the controls' single-purpose buttons, each adding its glyph,
 * its spoken label from the labels hook and a default test id. They hold no state: presses go
 * straight to the owner, and the microphone button derives its look and its request from the state
 * passed in.
 */
import { memo } from 'react';
import { BaseButton } from './BaseButton';
import { useControlLabels } from './ControlLabels';
import { ControlDimensions } from './controlDimensions';
import {
  ChevronLeftGlyph,
  MicrophoneGlyph,
  MultiviewGlyph,
  PictureInPictureGlyph,
  PlayGlyph,
} from './glyphs';
import { ControlPalette } from './palette';

/**
 * A given testID replaces the button's default one, which helps where the same button appears
 * twice on a screen.
 */
type PressProps = { onPress?: () => void; testID?: string };

export const BackButton = memo(function BackButton(props: PressProps) {
  const labels = useControlLabels();
  return (
    <BaseButton
      onPress={props.onPress}
      accessibilityText={labels.back}
      testID={props.testID ?? 'back-button'}
    >
      <ChevronLeftGlyph size={ControlDimensions.glyphSize} />
    </BaseButton>
  );
});

export const MultiviewButton = memo(function MultiviewButton(props: PressProps) {
  const labels = useControlLabels();
  return (
    <BaseButton
      onPress={props.onPress}
      accessibilityText={labels.multiview}
      testID={props.testID ?? 'multiview-button'}
    >
      <MultiviewGlyph size={ControlDimensions.glyphSize} />
    </BaseButton>
  );
});

export const PipButton = memo(function PipButton(props: PressProps) {
  const labels = useControlLabels();
  return (
    <BaseButton
      onPress={props.onPress}
      accessibilityText={labels.pictureInPicture}
      testID={props.testID ?? 'pip-button'}
    >
      <PictureInPictureGlyph size={ControlDimensions.glyphSize} />
    </BaseButton>
  );
});

/** The big round button under a prompt over the player. */
export const AutoPlayButton = memo(function AutoPlayButton(props: PressProps) {
  // Spoken as "replay" although it draws the play glyph; the button and its glyph have sizes of
  // their own, larger than the other buttons' at every profile.
  const labels = useControlLabels();
  return (
    <BaseButton
      onPress={props.onPress}
      size={ControlDimensions.autoplayButtonSize}
      accessibilityText={labels.replay}
      testID={props.testID ?? 'autoplay-button'}
    >
      <PlayGlyph size={ControlDimensions.autoplayGlyphSize} />
    </BaseButton>
  );
});

export type MicButtonState = 'DISABLED' | 'MUTED' | 'UNMUTED';

export type MicButtonProps = {
  /**
   * A press does not change the look by itself; the owner has to pass the new state.
   */
  micButtonState: MicButtonState;
  /** True asks to open the microphone (it is muted now), false to mute it. */
  onMicButtonPressed?: (unmute: boolean) => void;
  testID?: string;
};

/** Round microphone button; a disabled microphone takes no presses. */
export const MicButton = memo(function MicButton(props: MicButtonProps) {
  const labels = useControlLabels();
  const { micButtonState, onMicButtonPressed } = props;
  // Only UNMUTED counts as open, so a disabled microphone is drawn and spoken like a muted one.
  const isOpen = micButtonState === 'UNMUTED';
  // The press passes on the wish, not the current state: MUTED gives true, to open, and UNMUTED
  // gives false, to mute. The accent background marks the open microphone.
  return (
    <BaseButton
      disabled={micButtonState === 'DISABLED'}
      onPress={() => onMicButtonPressed?.(micButtonState === 'MUTED')}
      accessibilityText={isOpen ? labels.microphoneOn : labels.microphoneOff}
      testID={props.testID ?? 'mic-button'}
      style={isOpen ? { backgroundColor: ControlPalette.accent } : undefined}
    >
      <MicrophoneGlyph size={ControlDimensions.glyphSize} muted={!isOpen} />
    </BaseButton>
  );
});
