import { getSettings } from '../../../settings';

/** The one palette of the ready-made controls: light marks on a dark translucent surface. */
export const ControlPalette = {
  surface: 'rgba(9, 9, 9, 0.75)',
  surfaceRaised: 'rgba(32, 32, 32, 0.95)',
  surfaceSelected: 'rgba(255, 255, 255, 0.16)',
  outline: 'rgba(255, 255, 255, 0.24)',
  text: '#FFFFFF',
  textMuted: '#A3A3A3',
  accent: '#1CAEF5',
  danger: 'rgba(184, 64, 64, 1)',
  loaderDot: 'rgba(255, 255, 255, 0.9)',
  loaderBlock: 'rgba(255, 255, 255, 0.12)',
} as const;

/** Opacity of a control while it is held down. */
export const PRESSED_OPACITY = 0.7;

/** The brand typeface every text uses; a setting, read when a style sheet is built. */
export function controlFontFamily(): string {
  return getSettings().fontFamily;
}
