import { TimelineConstantDimensions } from '../../platform/library';
import { OvrinResponsiveStylesheet } from '../styles/OvrinResponsiveStylesheet';
import { TovrelsUIStyles } from '../styles/TovrelsUIStyles';
import { sizedByProfile } from '../styles/sizedByProfile';

const {
  EVENT_SLOT_WIDTH,
  FOCUSED_EVENT_CARD_WIDTH,
  EVENT_CARD_SPACING,
  DAY_HEADER_WIDTH,
  STICK_HEIGHT_SMALL,
  STICK_HEIGHT_MEDIUM,
  STICK_HEIGHT_LARGE,
} = TimelineConstantDimensions;

/** The three tick kinds of the ruler and the stick height of each. */
export const TickKinds = { SMALL: 'small', MEDIUM: 'medium', LARGE: 'large' } as const;
export type TickKind = (typeof TickKinds)[keyof typeof TickKinds];

export const STICK_HEIGHTS: Readonly<Record<TickKind, number>> = {
  small: STICK_HEIGHT_SMALL,
  medium: STICK_HEIGHT_MEDIUM,
  large: STICK_HEIGHT_LARGE,
};

const RULER_COLOR = 'rgba(255, 255, 255, 0.6)';
const STICK_WIDTH = 2;
const LABEL_COLOR = 'rgba(255, 255, 255, 0.8)';

const rulerDimensionTable = {
  tickLabelSize: sizedByProfile(14, 12, 10),
  /** From the bottom of a large tick to its label at the top of the strip. */
  tickLabelBottom: sizedByProfile(48, 40, 30),
  // The day's label and its shadow are half as large below XLarge.
  dayLabelSize: sizedByProfile(24, 12, 12),
  dayLabelShadowHeight: sizedByProfile(40, 20, 20),
} as const;

export const rulerDimensions = OvrinResponsiveStylesheet.createDimensions(rulerDimensionTable);

/** The boxes of one hour of the ruler: ticks, their labels and sticks, and the boxes of the cards. */
export const SlotViewStyles = OvrinResponsiveStylesheet.create(
  (d) => ({
    hour: {
      flexDirection: 'row',
      alignItems: 'center',
      height: '100%',
    },
    /** A tick's box is its stick with margins that fill the box's width. */
    tick: {
      width: STICK_WIDTH,
      marginHorizontal: (EVENT_SLOT_WIDTH - STICK_WIDTH) / 2,
      borderRadius: STICK_WIDTH / 2,
      backgroundColor: RULER_COLOR,
      overflow: 'visible',
    },
    tickLabel: {
      position: 'absolute',
      // The label stands at the top of the strip, centred over the stick, within the tick's box.
      bottom: d.tickLabelBottom,
      left: (STICK_WIDTH - EVENT_SLOT_WIDTH) / 2,
      width: EVENT_SLOT_WIDTH,
      textAlign: 'center',
      color: LABEL_COLOR,
      fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY,
      fontWeight: '300',
      fontSize: d.tickLabelSize,
    },
    cardBox: {
      width: FOCUSED_EVENT_CARD_WIDTH,
      paddingRight: EVENT_CARD_SPACING,
      height: '100%',
      // Cards stand on the strip's bottom edge: the band above them holds the tick labels,
      // the sticky date and the navigation buttons.
      justifyContent: 'flex-end',
    },
    dayHeader: { width: DAY_HEADER_WIDTH, height: '100%', overflow: 'visible', zIndex: 1 },
    dayStick: { width: STICK_WIDTH, height: '100%', backgroundColor: RULER_COLOR },
    dayLabelBox: { position: 'absolute', top: 0, left: 0 },
    dayLabelShadow: { position: 'absolute', top: 0, left: 0, height: d.dayLabelShadowHeight },
    dayLabel: {
      paddingLeft: 6,
      color: '#FFFFFF',
      fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY,
      fontSize: d.dayLabelSize,
      lineHeight: d.dayLabelShadowHeight,
    },
    day: { flexDirection: 'row', height: '100%' },
    offsetBox: { height: '100%', overflow: 'hidden' },
    offsetRow: { flexDirection: 'row', height: '100%' },
    offsetGroup: { flexDirection: 'row', height: '100%', alignItems: 'center' },
  }),
  rulerDimensions,
);
