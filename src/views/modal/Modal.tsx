/*
 * Draws one record, an error or a notification, as a card over a dimmed backdrop, and fades and
 * scales it in. The record is chosen from the two props on each render; its header goes through
 * the localization helper and its message through modalMessageText. Both animated values live as
 * long as the component, and an effect tied to the presence of a record drives them to 1. Closing
 * is left to the owner: both press targets only call onClose, and the card stays until the props
 * change.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Text, View } from 'react-native';
import { TranslationIds } from '../../localization';
import { AnimationConstants, PressTarget } from '../../platform/library';
import { useDependencies } from '../dependencies/TovrelsUIDependencies';
import type { OverlayError } from '../overlayTypes';
import { EMPHASIZED_EASING, STANDARD_EASING } from '../styles/animationCurves';
import { modalMessageText } from './modalMessageText';
import { modalStyles as styles } from './modalStyles';

export type ModalProps = {
  error?: OverlayError;
  /** A message that is no error, in the same form; the overlay view never passes one. */
  notification?: OverlayError;
  /** Called by the close button and by a tap on the backdrop. */
  onClose: () => void;
};

const FADE_IN_MS = 300;
const SCALE_IN_MS = 500;
const ENTRANCE_SCALE = 1.1;

// The card takes the taps that land on it, so that they neither close the
// dialog nor reach the overlay's touch rule beneath.
const takeTouch = () => true;

/** The error card over a dimmed backdrop, with a close button. */
export const Modal = memo(function Modal(props: ModalProps) {
  const { Logger: logger, LocalizationHelper: localization } = useDependencies().apis;
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(ENTRANCE_SCALE));
  // Two records at once count as invalid, just like none: nothing is drawn, and the effect below
  // logs it.
  const record =
    props.error && props.notification ? undefined : (props.error ?? props.notification);

  // Has no dependency list, so the state is logged after each render that lacks a record, not just
  // the first.
  useEffect(() => {
    if (!record) {
      logger.error(
        'Invalid state: Either error or notification must be provided, but not both or neither',
      );
    }
  });

  const shown = record !== undefined;
  // Keyed on presence and not on the record, so replacing one error by another in an open dialog
  // does not restart the entrance.
  useEffect(() => {
    if (!shown) return;
    // The two run together but end apart: the fade is done at 300 ms, while the card goes on
    // shrinking from 1.1 to 1 until 500 ms.
    const entrance = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        easing: STANDARD_EASING,
        useNativeDriver: AnimationConstants.USE_NATIVE_DRIVER,
      }),
      Animated.timing(scale, {
        toValue: 1,
        duration: SCALE_IN_MS,
        easing: EMPHASIZED_EASING,
        useNativeDriver: AnimationConstants.USE_NATIVE_DRIVER,
      }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [shown, opacity, scale]);

  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (!record) return null;
  return (
    <View style={styles.centring}>
      <Animated.View
        testID="modal"
        role="alertdialog"
        aria-label={localization.translate(record.header)}
        style={[styles.layer, { opacity, transform: [{ scale }] }]}
      >
        <PressTarget
          testID="modal-backdrop"
          aria-label={localization.translate(TranslationIds.CLOSE)}
          style={styles.backdrop}
          onPress={props.onClose}
        />
        <View testID="modal-card" style={styles.card} onStartShouldSetResponder={takeTouch}>
          <Text testID="modal-header" style={styles.header}>
            {localization.translate(record.header)}
          </Text>
          <Text testID="modal-message" style={styles.message}>
            {modalMessageText(record.message, localization)}
          </Text>
          <PressTarget
            testID="modal-close-button"
            role="button"
            style={styles.closeButton}
            onPress={props.onClose}
          >
            <Text style={styles.closeText}>{localization.translate(TranslationIds.CLOSE)}</Text>
          </PressTarget>
        </View>
      </Animated.View>
    </View>
  );
});
