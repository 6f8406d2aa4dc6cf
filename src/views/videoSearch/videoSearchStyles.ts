/*
 * Holds the sizes and styles shared by the result strip and the playback controls. A table of
 * sizes per profile is turned into dimensions, and the style sheet is then built from those.
 */
import { OvrinResponsiveStylesheet } from '../styles/OvrinResponsiveStylesheet';
import { sizedByProfile } from '../styles/sizedByProfile';

const videoSearchDimensionTable = {
  cardGap: sizedByProfile(24, 19, 13),
  stripEndWidth: sizedByProfile(100, 75, 50),
  stripPaddingStart: sizedByProfile(40, 30, 20),
  controlButtonSize: sizedByProfile(68, 64, 37),
  controlIconSize: sizedByProfile(32, 30, 18),
  controlsGap: sizedByProfile(16, 12, 8),
} as const;

/**
 * Exported beside the styles because the play-pause button takes its size as a prop; reading
 * `controlButtonSize` from here keeps it equal to the navigation buttons.
 */
export const videoSearchDimensions =
  OvrinResponsiveStylesheet.createDimensions(videoSearchDimensionTable);

const NAVIGATION_BUTTON_COLOR = 'rgba(9, 9, 9, 0.75)';
const PRESSED_OPACITY = 0.7;

/**
 * A radius of half the side makes the navigation buttons round: 68 gives 34. A centred icon of 32
 * then leaves 18 on each side.
 */
export const videoSearchStyles = OvrinResponsiveStylesheet.create(
  (d) => ({
    strip: { width: '100%', height: '100%' },
    list: { flexGrow: 0, height: '100%' },
    listContent: { paddingLeft: d.stripPaddingStart, alignItems: 'center' },
    separator: { width: d.cardGap },
    stripEnd: { width: d.stripEndWidth, height: '100%' },
    controls: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: d.controlsGap },
    navigationButton: {
      width: d.controlButtonSize,
      height: d.controlButtonSize,
      borderRadius: d.controlButtonSize / 2,
      backgroundColor: NAVIGATION_BUTTON_COLOR,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: PRESSED_OPACITY },
    navigationIcon: { width: d.controlIconSize, height: d.controlIconSize },
  }),
  videoSearchDimensions,
);
