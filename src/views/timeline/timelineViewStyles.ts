import { TimelineConstantDimensions } from '../../platform/library';
import { OvrinResponsiveStylesheet } from '../styles/OvrinResponsiveStylesheet';
import { TimelineViewConstants } from '../styles/TimelineViewConstants';
import { TovrelsUIStyles } from '../styles/TovrelsUIStyles';
import { sizedByProfile } from '../styles/sizedByProfile';
import { liveViewDimensions } from '../liveView/liveViewStyles';

const { Colors } = TimelineViewConstants;

const timelineViewDimensionTable = {
  mediaButtonWidth: sizedByProfile(134, 100, 75),
  mediaButtonHeight: sizedByProfile(115, 100, 75),
  mediaIconSize: sizedByProfile(32, 36, 24),
  barCornerRadius: sizedByProfile(24, 20, 16),
  navigationButtonSize: sizedByProfile(64, 48, 40),
  navigationButtonInset: sizedByProfile(8, 6, 4),
  /** Close to the top edge: the buttons must end above the cards' icons, which stand on the bottom edge. */
  navigationButtonTop: sizedByProfile(4, 4, 4),
  pinHeight: sizedByProfile(125, 112, 85),
  pinWidth: sizedByProfile(6, 3, 3),
  timelineWidth: TimelineConstantDimensions.TIMELINE_WIDTH,
  stickyDateSize: sizedByProfile(20, 16, 13),
  stickyDateInset: sizedByProfile(12, 9, 6),
  seekMarkerTimeSize: sizedByProfile(18, 15, 12),
  seekMarkerNameSize: sizedByProfile(14, 12, 10),
  seekMarkerPadding: sizedByProfile(8, 6, 5),
  seekMarkerBoxGap: sizedByProfile(6, 5, 4),
} as const;

export const timelineViewDimensions = OvrinResponsiveStylesheet.createDimensions(
  timelineViewDimensionTable,
);

/** Where the pin stands along the bar: `OFFSET_WIDTH` from the timeline area's right edge. */
export function seekMarkerLeft(d: typeof timelineViewDimensions): number {
  return d.mediaButtonWidth + d.timelineWidth - TimelineConstantDimensions.OFFSET_WIDTH;
}

/** The strip's sizes; the live-view button's come from its own table. */
export const TimelineViewStyles = OvrinResponsiveStylesheet.create(
  (d) => ({
    bar: {
      flexDirection: 'row',
      height: d.mediaButtonHeight,
      alignSelf: 'center',
    },
    mediaButtonBox: {
      width: d.mediaButtonWidth,
      height: d.mediaButtonHeight,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.TimelineBackgroundColor,
      borderTopLeftRadius: d.barCornerRadius,
      borderBottomLeftRadius: d.barCornerRadius,
    },
    mediaButton: {
      width: d.mediaButtonWidth,
      height: d.mediaButtonHeight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    mediaIcon: { width: d.mediaIconSize, height: d.mediaIconSize },
    pressed: { opacity: 0.7 },
    timelineArea: {
      width: d.timelineWidth,
      height: d.mediaButtonHeight,
      backgroundColor: Colors.TimelineBackgroundColor,
      overflow: 'hidden',
    },
    list: {
      width: d.timelineWidth,
      height: d.mediaButtonHeight,
      // The strip moves the list itself (drags, momentum, wheel): the page must not scroll or select.
      touchAction: 'none',
      userSelect: 'none',
    },
    scroller: {
      width: d.timelineWidth,
      height: d.mediaButtonHeight,
      touchAction: 'none',
      userSelect: 'none',
      // Scrolled on its own layer: without one, a scroller over a see-through bar is painted
      // again, cards and pictures, on every frame it moves.
      ...({ willChange: 'scroll-position' } as object),
    },
    stickyDate: {
      position: 'absolute',
      top: d.stickyDateInset / 2,
      // In the top-left corner beside the previous button.
      left: d.navigationButtonInset + d.navigationButtonSize + d.stickyDateInset,
      color: '#FFFFFF',
      fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY,
      fontSize: d.stickyDateSize,
      pointerEvents: 'none',
    },
    navigationButton: {
      position: 'absolute',
      top: d.navigationButtonTop,
      width: d.navigationButtonSize,
      height: d.navigationButtonSize,
      borderRadius: d.navigationButtonSize / 2,
      backgroundColor: Colors.NavigationButtonColor,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    previousButton: { left: d.navigationButtonInset },
    nextButton: { right: d.navigationButtonInset },
    navigationIcon: { width: d.navigationButtonSize, height: d.navigationButtonSize },
    liveButtonBox: { width: liveViewDimensions.liveButtonWidth, height: d.mediaButtonHeight },
    seekScrim: {
      position: 'absolute',
      bottom: 0,
      left: seekMarkerLeft(d) - d.pinWidth / 2,
      width: d.pinWidth,
      height: d.pinHeight,
      alignItems: 'center',
      overflow: 'visible',
      pointerEvents: 'none',
    },
    seekMarkerBox: {
      position: 'absolute',
      bottom: d.pinHeight + d.seekMarkerBoxGap,
      alignItems: 'center',
      paddingHorizontal: d.seekMarkerPadding,
      paddingVertical: d.seekMarkerPadding / 2,
      borderRadius: d.seekMarkerPadding,
      backgroundColor: Colors.SeekMarkerColorActive,
      minWidth: 120,
      // Its own layer: its text changes on every scroll event and must not repaint the bar.
      ...({ willChange: 'transform' } as object),
    },
    seekMarkerTime: {
      color: Colors.SeekMarkerTextColorPrimary,
      fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY,
      fontSize: d.seekMarkerTimeSize,
      fontWeight: '500',
    },
    seekMarkerCamera: {
      color: Colors.SeekMarkerTextColorSecondary,
      fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY,
      fontSize: d.seekMarkerNameSize,
    },
    pin: { width: d.pinWidth, height: d.pinHeight, borderRadius: d.pinWidth / 2 },
    playheadPin: {
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
      backgroundColor: Colors.SeekMarkerColorActive,
    },
    plainPin: { backgroundColor: Colors.SeekMarkerColorInActive },
  }),
  timelineViewDimensions,
);
