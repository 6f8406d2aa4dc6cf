/*
 * Draws a pressable face with optional text beside it and leaves the press itself to
 * `PressTarget`. The face is `children` when given, otherwise the icon, otherwise nothing. One
 * size drives height, least width, corner radius and icon side, so a button without a label comes
 * out round and a labelled one becomes a pill that can widen.
 */
import { memo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PressTarget } from './PressTarget';
import { ControlDimensions } from './controlDimensions';
import { ControlPalette, PRESSED_OPACITY } from './palette';
import { ControlTypefaces } from './typefaces';

export type BaseButtonProps = {
  onPress?: () => void;
  /** A picture for the face; `children` draw it instead when given. */
  buttonIcon?: ImageSourcePropType;
  children?: ReactNode;
  /** A text beside the face. */
  label?: string;
  /** The side of a round button; a labelled button grows to fit its text. */
  size?: number;
  /**
   * Blocks presses and dims the button; the disabled look is chosen before the pressed one, so the
   * two opacities never mix.
   */
  disabled?: boolean;
  accessibilityText: string;
  testID?: string;
  /**
   * Applied last, so it can override the size, padding and opacity worked out here.
   */
  style?: StyleProp<ViewStyle>;
};

/** The round, dark, press-dimming button every ready-made button is made of. */
export const BaseButton = memo(function BaseButton(props: BaseButtonProps) {
  // A size of 48, for example, gives a 24 icon and a corner radius of 24. An empty label counts as
  // no label, so the side padding stays 0.
  const size = props.size ?? ControlDimensions.roundButtonSize;
  const iconSize = size * 0.5;
  return (
    <PressTarget
      testID={props.testID}
      role="button"
      aria-label={props.accessibilityText}
      aria-disabled={props.disabled === true}
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        {
          height: size,
          minWidth: size,
          borderRadius: size / 2,
          paddingHorizontal: props.label ? ControlDimensions.pillPaddingHorizontal : 0,
        },
        props.disabled ? styles.disabled : pressed ? styles.pressed : null,
        props.style,
      ]}
    >
      {props.children ??
        (props.buttonIcon ? (
          <Image
            source={props.buttonIcon}
            style={{ width: iconSize, height: iconSize }}
            resizeMode="contain"
          />
        ) : null)}
      {props.label ? (
        <Text style={styles.label} numberOfLines={1}>
          {props.label}
        </Text>
      ) : null}
    </PressTarget>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ControlPalette.surface,
    gap: ControlDimensions.pillGap / 2,
  },
  pressed: { opacity: PRESSED_OPACITY },
  disabled: { opacity: 0.4 },
  label: { color: ControlPalette.text, ...ControlTypefaces.label },
});
