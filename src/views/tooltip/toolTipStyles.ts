import { OvrinResponsiveStylesheet } from '../styles/OvrinResponsiveStylesheet';
import { TovrelsUIStyles } from '../styles/TovrelsUIStyles';

const BOX_COLOR = '#FFFFFF';
const TEXT_COLOR = '#000000';
const PRESSED_OPACITY = 0.7;

// XLarge and Medium only: Large and the other profiles take the default, the XLarge value.
const toolTipDimensionTable = {
  boxPaddingHorizontal: { default: 24, hubLandscapeXLarge: 24, hubLandscapeMedium: 12 },
  boxPaddingVertical: { default: 16, hubLandscapeXLarge: 16, hubLandscapeMedium: 8 },
  boxRadius: { default: 16, hubLandscapeXLarge: 16, hubLandscapeMedium: 8 },
  textSize: { default: 24, hubLandscapeXLarge: 24, hubLandscapeMedium: 12 },
  pointerHalfWidth: { default: 14, hubLandscapeXLarge: 14, hubLandscapeMedium: 7 },
  pointerHeight: { default: 14, hubLandscapeXLarge: 14, hubLandscapeMedium: 7 },
} as const;

export const toolTipDimensions = OvrinResponsiveStylesheet.createDimensions(toolTipDimensionTable);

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
