/*
 * Sets the sizes and styles shared by the live-view button and the controls of a camera without a
 * timeline. A table of sizes per profile is turned into dimensions, which are then handed to the
 * style builder as its argument d.
 */
import { OvrinResponsiveStylesheet } from '../styles/OvrinResponsiveStylesheet';
import { TimelineViewConstants } from '../styles/TimelineViewConstants';
import { TovrelsUIStyles } from '../styles/TovrelsUIStyles';
import { sizedByProfile } from '../styles/sizedByProfile';

const { Colors } = TimelineViewConstants;

/**
 * Each entry lists its three sizes from largest to smallest, such as 134, 100, 80 for the button's
 * width. A new entry must keep that order.
 */
const liveViewDimensionTable = {
  liveButtonWidth: sizedByProfile(134, 100, 80),
  liveButtonHeight: sizedByProfile(115, 100, 75),
  liveButtonCornerRadius: sizedByProfile(24, 20, 16),
  liveDotSize: sizedByProfile(16, 12, 10),
  liveDotGap: sizedByProfile(8, 6, 5),
  goLiveTextSize: sizedByProfile(22, 18, 14),
  liveTextSize: sizedByProfile(24, 20, 15),
  controlButtonWidth: sizedByProfile(67, 48, 34),
  controlButtonHeight: sizedByProfile(64, 48, 32),
  /** Where the microphone group starts, from the row's start. */
  micGroupLeft: sizedByProfile(1600, 1050, 800),
  rowPaddingHorizontal: sizedByProfile(48, 32, 24),
  rowPaddingBottom: sizedByProfile(48, 32, 24),
  cameraNameSize: sizedByProfile(28, 21, 16),
  groupGap: sizedByProfile(16, 12, 8),
} as const;

export const liveViewDimensions =
  OvrinResponsiveStylesheet.createDimensions(liveViewDimensionTable);

/**
 * The two button texts have no colour here because the button adds it by state. The streaming
 * background wins only because the button lists that style after liveButton. The dot's radius is
 * half its size, so 16 gives 8 and a circle. The microphone group is positioned absolutely, so the
 * length of the camera name does not move it; its left offset counts from the row's edge, not from
 * inside the padding.
 */
export const LiveViewStyles = OvrinResponsiveStylesheet.create(
  (d) => ({
    liveButton: {
      width: d.liveButtonWidth,
      height: d.liveButtonHeight,
      alignItems: 'center',
      justifyContent: 'center',
      flexDirection: 'row',
      gap: d.liveDotGap,
      backgroundColor: Colors.TimelineBackgroundColor,
      borderTopRightRadius: d.liveButtonCornerRadius,
      borderBottomRightRadius: d.liveButtonCornerRadius,
    },
    streaming: { backgroundColor: Colors.LiveIndicatorColor },
    pressed: { opacity: 0.7 },
    liveDot: {
      width: d.liveDotSize,
      height: d.liveDotSize,
      borderRadius: d.liveDotSize / 2,
      backgroundColor: Colors.LiveTextColor,
    },
    goLiveText: {
      fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY,
      fontSize: d.goLiveTextSize,
      fontWeight: '500',
      textAlign: 'center',
    },
    liveText: {
      fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY,
      fontSize: d.liveTextSize,
      fontWeight: '700',
      letterSpacing: 1,
    },
    row: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: d.rowPaddingHorizontal,
      paddingBottom: d.rowPaddingBottom,
    },
    group: { flexDirection: 'row', alignItems: 'center', gap: d.groupGap },
    micGroup: {
      position: 'absolute',
      left: d.micGroupLeft,
      flexDirection: 'row',
      alignItems: 'center',
      gap: d.groupGap,
    },
    controlButton: {
      width: d.controlButtonWidth,
      height: d.controlButtonHeight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cameraName: {
      color: '#FFFFFF',
      fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY,
      fontSize: d.cameraNameSize,
    },
  }),
  liveViewDimensions,
);
