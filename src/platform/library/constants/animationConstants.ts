import { Easing, Platform } from 'react-native';

/** Timing shared by the overlay's animations. */
export const AnimationConstants = {
  /** Hide and show of the overlay; longer than 100 ms, since two of its fades end 100 ms early. */
  AUTO_HIDE_ANIMATION_DURATION: 400,
  AUTO_HIDE_ANIMATION_EASING: Easing.bezier(0.2, 0, 0, 1),
  /** The symmetric ease-in-out of the overlay's load and reveal fades. */
  FADE_EASING: Easing.inOut(Easing.ease),
  /**
   * Animations run on the display side where the toolkit has one; a browser has
   * none, and asking for it there only earns a warning.
   */
  USE_NATIVE_DRIVER: Platform.OS !== 'web',
  /**
   * Every step of an endless loop that only decorates (loading dots, the
   * placeholder's wave, the live dot) runs with this: counted as an
   * interaction, each step would open the next as the last one closes, and
   * the toolkit's lists, which draw their later cells once interactions end,
   * would never draw them.
   */
  IS_DECORATIVE_LOOP_INTERACTION: false,
} as const;
