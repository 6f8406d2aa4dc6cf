/*
 * Builds the card's sizes and its style sheet when the module loads. Each size is a row of three
 * candidates; `createDimensions` turns the table into one set of numbers, and `create` hands that
 * set to the style factory as `d`. The same numbers are exported, so code that needs a size
 * outside a style reads the value the styles use.
 */
import { TimelineConstantDimensions } from '../../platform/library';
import { OvrinResponsiveStylesheet } from '../styles/OvrinResponsiveStylesheet';
import { TovrelsUIStyles } from '../styles/TovrelsUIStyles';
import { sizedByProfile } from '../styles/sizedByProfile';
import { TimelineCardConstants } from './timelineCardConstants';

/**
 * Takes out the colours alone: the `FALLBACK_IMAGE_URI` getter beside them must not run at load,
 * before the deployment's settings apply.
 */
const { Colors } = TimelineCardConstants;

/**
 * The columns belong together: in each, the snapshot height plus the padding above and below must
 * fit the card height. The first gives 80 + 2 × 8 = 96 and the third 55 + 2 × 5 = 65, both exactly
 * full; the second gives 66.46 + 2 × 6 = 78.46 of 80. Raising a padding or a snapshot height alone
 * makes the picture overflow.
 */
const timelineCardDimensionTable = {
  cardHeight: sizedByProfile(96, 80, 65),
  snapshotWidth: sizedByProfile(140, 116.97, 90),
  snapshotHeight: sizedByProfile(80, 66.46, 55),
  eventTypeIconSize: sizedByProfile(36, 33.23, 27),
  cardPadding: sizedByProfile(8, 6, 5),
  cardCornerRadius: sizedByProfile(12, 10, 8),
  snapshotCornerRadius: sizedByProfile(8, 7, 6),
  timeTextSize: sizedByProfile(14, 12, 10),
  nameTextSize: sizedByProfile(22, 18, 15),
  dateTimeTextSize: sizedByProfile(18, 15, 12),
  placeholderTextSize: sizedByProfile(14, 12, 10),
  expandedDetailsWidth: sizedByProfile(240, 200, 160),
} as const;

/** The card's sizes on the profile of load time. */
export const timelineCardDimensions = OvrinResponsiveStylesheet.createDimensions(
  timelineCardDimensionTable,
);

/**
 * Several entries are layers: `highlighted` sets only a background, so it must follow `card` in a
 * style list to win. `cameraName` and `dateTime` carry no colour and need `plainText` or
 * `highlightedText` with them. `fallbackPicture` repeats the size and radius of `snapshotBox` so
 * that it fills the box.
 */
export const TimelineCardStyles = OvrinResponsiveStylesheet.create(
  (d) => ({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      height: d.cardHeight,
      padding: d.cardPadding,
      gap: d.cardPadding,
      borderRadius: d.cardCornerRadius,
      backgroundColor: Colors.CardBackgroundColor,
    },
    compactCard: { width: TimelineConstantDimensions.EVENT_CARD_WIDTH },
    highlighted: { backgroundColor: Colors.CardFocusedBackgroundColor },
    snapshotBox: {
      width: d.snapshotWidth,
      height: d.snapshotHeight,
      borderRadius: d.snapshotCornerRadius,
      overflow: 'hidden',
      backgroundColor: Colors.SnapshotBoxBackgroundColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    fallbackPicture: {
      width: d.snapshotWidth,
      height: d.snapshotHeight,
      borderRadius: d.snapshotCornerRadius,
    },
    timeOverSnapshot: {
      position: 'absolute',
      top: d.cardPadding / 2,
      right: d.cardPadding,
      color: Colors.CardTextColorSecondary,
      fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY,
      fontWeight: '400',
      fontSize: d.timeTextSize,
      textShadowColor: 'rgba(0, 0, 0, 0.6)',
      textShadowRadius: 2,
    },
    cameraNamePlaceholder: {
      color: Colors.CameraNamePlaceholderColor,
      fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY,
      fontWeight: '400',
      fontSize: d.placeholderTextSize,
      textAlign: 'center',
      paddingHorizontal: d.cardPadding / 2,
    },
    // The icon sits level with the snapshot's bottom edge, below the strip's navigation buttons.
    compactDetails: {
      flex: 1,
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    eventTypeIcon: { width: d.eventTypeIconSize, height: d.eventTypeIconSize },
    expandedDetails: { width: d.expandedDetailsWidth, justifyContent: 'center', gap: 4 },
    cameraName: {
      fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY,
      fontWeight: '400',
      fontSize: d.nameTextSize,
    },
    dateTime: {
      fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY,
      fontWeight: '400',
      fontSize: d.dateTimeTextSize,
      opacity: 0.7,
    },
    plainText: { color: Colors.CardTextColorPrimary },
    highlightedText: { color: Colors.FocusedCardTextColorPrimary },
  }),
  timelineCardDimensions,
);
