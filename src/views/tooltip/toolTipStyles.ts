/*
 * Sizes and colours for the tooltip: a table of per-profile dimensions is turned into responsive
 * values, and the stylesheet below is built from those.
 */
import { OvrinResponsiveStylesheet } from '../styles/OvrinResponsiveStylesheet';
import { sizedByProfile } from '../styles/sizedByProfile';
import { TovrelsUIStyles } from '../styles/TovrelsUIStyles';

/**
 * Shared by the box and the pointer's top border, so that the two read as one shape.
 */
const BOX_COLOR = '#FFFFFF';
const TEXT_COLOR = '#000000';
const PRESSED_OPACITY = 0.7;

// Large draws these at the XLarge size, as the profiles beyond the three do.
const toolTipDimensionTable = {
  boxPaddingHorizontal: sizedByProfile(24, 24, 12),
  boxPaddingVertical: sizedByProfile(16, 16, 8),
  boxRadius: sizedByProfile(16, 16, 8),
  textSize: sizedByProfile(24, 24, 12),
  pointerHalfWidth: sizedByProfile(14, 14, 7),
  pointerHeight: sizedByProfile(14, 14, 7),
} as const;

export const toolTipDimensions = OvrinResponsiveStylesheet.createDimensions(toolTipDimensionTable);

/**
 * `box-none` lets the full-width wrapper ignore taps beside the box while its children still take
 * them; `none` shuts out the children too. The pointer's side borders add up to its base: half
 * widths of 14 give a triangle 28 wide and 14 high, and 7 gives 14 by 7.
 */
export const toolTipStyles = OvrinResponsiveStylesheet.create(
  (d) => ({
    takesTaps: { width: '100%', pointerEvents: 'box-none' },
    passesTaps: { width: '100%', pointerEvents: 'none' },
    column: { alignItems: 'center', width: '100%' },
    box: {
      backgroundColor: BOX_COLOR,
      borderRadius: d.boxRadius,
      paddingHorizontal: d.boxPaddingHorizontal,
      paddingVertical: d.boxPaddingVertical,
    },
    pressed: { opacity: PRESSED_OPACITY },
    text: {
      color: TEXT_COLOR,
      fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY,
      fontSize: d.textSize,
      textAlign: 'center',
    },
    // A downward triangle drawn from borders, centred under the box.
    pointer: {
      width: 0,
      height: 0,
      borderLeftWidth: d.pointerHalfWidth,
      borderRightWidth: d.pointerHalfWidth,
      borderTopWidth: d.pointerHeight,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderTopColor: BOX_COLOR,
    },
  }),
  toolTipDimensions,
);
