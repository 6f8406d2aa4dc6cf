/*
 * A parent drives this callout through its ref, and `show` and `hide` each flip the state that
 * decides who gets taps and start a fade and a scale on two animated values. One timer ref ties
 * the two together: both clear it first and only `show` sets it again, so at most one automatic
 * hide is pending.
 */
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Animated, Text, View } from 'react-native';
import { ToolTipConstants } from '../../model';
import { AnimationConstants, PressTarget } from '../../platform/library';
import { EMPHASIZED_EASING, STANDARD_EASING } from '../styles/animationCurves';
import { toolTipStyles as styles } from './toolTipStyles';

export type ToolTipHandle = { show(): void };

export type ToolTipProps = { ref?: Ref<ToolTipHandle>; toolTipText: string };

/**
 * Showing, the fade is done at 300 ms while the scale runs on to 500; hiding swaps this, so the
 * scale settles at 300 ms while the fade ends at 500.
 */
const SHOW_FADE_MS = 300;
const SHOW_SCALE_MS = 500;
const HIDE_FADE_MS = 500;
const HIDE_SCALE_MS = 300;
const HIDDEN_SCALE = 0.98;

function animate(
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: typeof STANDARD_EASING,
) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing,
    useNativeDriver: AnimationConstants.USE_NATIVE_DRIVER,
  });
}

/**
 * A white callout with a pointer below it. Drawn from the first `show()` on;
 * it hides by itself after a while or when tapped, and stays drawn, fully
 * transparent, afterwards.
 */
export const ToolTip = memo(function ToolTip(props: ToolTipProps) {
  const [everShown, setEverShown] = useState(false);
  // While hidden, taps go through to whatever lies beneath.
  const [isUp, setIsUp] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(HIDDEN_SCALE));
  // A ref, since changing the timer must not cause a render.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const clearHideTimer = () => {
    if (hideTimer.current === undefined) return;
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  };

  const hide = useCallback(() => {
    clearHideTimer();
    setIsUp(false);
    Animated.parallel([
      animate(opacity, 0, HIDE_FADE_MS, STANDARD_EASING),
      animate(scale, HIDDEN_SCALE, HIDE_SCALE_MS, EMPHASIZED_EASING),
    ]).start();
  }, [opacity, scale]);

  const show = useCallback(() => {
    clearHideTimer();
    setEverShown(true);
    setIsUp(true);
    Animated.parallel([
      animate(opacity, 1, SHOW_FADE_MS, STANDARD_EASING),
      animate(scale, 1, SHOW_SCALE_MS, EMPHASIZED_EASING),
    ]).start();
    // A second `show()` while the tooltip is up has cleared the earlier timer, so the full wait
    // starts over.
    hideTimer.current = setTimeout(hide, ToolTipConstants.TIMEOUT_DURATION.LONG);
  }, [opacity, scale, hide]);

  useImperativeHandle(props.ref, () => ({ show }), [show]);
  // The cleanup from the first render stays valid because it reads the timer through the ref;
  // without it `hide` could run after unmounting.
  useEffect(() => clearHideTimer, []);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!everShown) return null;
  // Taps pass through a hidden tooltip; the toolkit takes this only from a registered style.
  return (
    <View style={isUp ? styles.takesTaps : styles.passesTaps}>
      <Animated.View
        testID="tooltip"
        aria-hidden={!isUp}
        style={[styles.column, { opacity, transform: [{ scale }] }]}
      >
        <PressTarget
          testID="tooltip-box"
          disabled={!isUp}
          onPress={hide}
          style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
        >
          <Text style={styles.text}>{props.toolTipText}</Text>
        </PressTarget>
        <View style={styles.pointer} />
      </Animated.View>
    </View>
  );
});
