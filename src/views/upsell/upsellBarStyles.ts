/*
 * Holds the look of both upsell forms: fixed colours, a table of sizes per profile, and the
 * stylesheet built from the two. Bar and card share the title and subtitle sizes and the font, so
 * the texts keep their size when the bar opens, while colours differ to suit the light and dark
 * backgrounds.
 */
import { OvrinResponsiveStylesheet } from '../styles/OvrinResponsiveStylesheet';
import { sizedByProfile } from '../styles/sizedByProfile';
import { TovrelsUIStyles } from '../styles/TovrelsUIStyles';

/** Collapsed: a white bar with black texts; expanded: a dark card with light texts and a white box behind the code. */
export const UpsellBarColors = {
  bar: '#FFFFFF',
  barText: '#000000',
  barSubtitle: 'rgba(0, 0, 0, 0.6)',
  card: '#272D32',
  cardText: '#FFFFFF',
  cardSubtitle: 'rgba(255, 255, 255, 0.7)',
  cardPill: 'rgba(255, 255, 255, 0.12)',
  qrBox: '#FFFFFF',
  icon: '#FFFFFF',
} as const;

/**
 * Some entries depend on each other. `barRadius` is half of `barHeight` in each column (76 and 38,
 * 70 and 35, 54 and 27), which makes the bar's ends full half circles; change them together.
 * `barWidth` stays below `boxWidth`, so the collapsed bar is narrower than the card, by 32 in the
 * first column.
 */
const upsellBarDimensionTable = {
  boxWidth: sizedByProfile(700, 585, 430),
  barWidth: sizedByProfile(668, 560, 410),
  barHeight: sizedByProfile(76, 70, 54),
  barRadius: sizedByProfile(38, 35, 27),
  qrSize: sizedByProfile(240, 160, 120),
  qrPadding: sizedByProfile(12, 8, 6),
  iconSize: sizedByProfile(40, 36, 28),
  crossSize: sizedByProfile(28, 24, 18),
  crossInset: sizedByProfile(12, 10, 8),
  gap: sizedByProfile(16, 14, 10),
  titleSize: sizedByProfile(24, 22, 16),
  subtitleSize: sizedByProfile(18, 16, 12),
  descriptionSize: sizedByProfile(22, 18, 14),
  footerSize: sizedByProfile(18, 15, 12),
  cardPadding: sizedByProfile(32, 26, 18),
  cardRadius: sizedByProfile(32, 28, 20),
  pillPaddingVertical: sizedByProfile(12, 10, 8),
} as const;

/**
 * Exported separately from the styles, so the resolved sizes can be used without going through a
 * style.
 */
export const upsellBarDimensions =
  OvrinResponsiveStylesheet.createDimensions(upsellBarDimensionTable);

/**
 * Spread first into each text style, which then adds its own colour and size. `as const` keeps
 * values such as 'normal' as literals, which the style types require; a plain object would widen
 * them to string.
 */
const font = {
  fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY,
  fontWeight: 'normal',
  textAlign: 'center',
} as const;

/**
 * The close button is positioned absolutely, so it takes no room in the row and the header stays
 * centred over the full bar. Its right offset adds half the end radius to clear the curve: 12 + 38
 * / 2 = 31 in the first column. Padding counts inside a fixed width, so the QR picture gets 240 -
 * 2 * 12 = 216 of its box, and the card's content gets 700 - 2 * 32 = 636.
 */
export const upsellBarStyles = OvrinResponsiveStylesheet.create(
  (d) => ({
    box: { width: d.boxWidth, alignItems: 'center' },
    bar: {
      width: d.barWidth,
      height: d.barHeight,
      borderRadius: d.barRadius,
      backgroundColor: UpsellBarColors.bar,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    header: {
      flex: 1,
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: d.gap,
    },
    titles: { alignItems: 'center' },
    barTitle: { ...font, color: UpsellBarColors.barText, fontSize: d.titleSize },
    barSubtitle: { ...font, color: UpsellBarColors.barSubtitle, fontSize: d.subtitleSize },
    icon: { width: d.iconSize, height: d.iconSize, tintColor: UpsellBarColors.barText },
    closeButton: { position: 'absolute', top: d.crossInset, right: d.crossInset + d.barRadius / 2 },
    cross: { width: d.crossSize, height: d.crossSize, tintColor: UpsellBarColors.barText },
    card: {
      width: d.boxWidth,
      padding: d.cardPadding,
      borderRadius: d.cardRadius,
      backgroundColor: UpsellBarColors.card,
      alignItems: 'center',
      gap: d.gap,
    },
    pill: {
      alignSelf: 'stretch',
      alignItems: 'center',
      paddingVertical: d.pillPaddingVertical,
      borderRadius: d.barRadius,
      backgroundColor: UpsellBarColors.cardPill,
    },
    cardTitle: { ...font, color: UpsellBarColors.cardText, fontSize: d.titleSize },
    cardSubtitle: { ...font, color: UpsellBarColors.cardSubtitle, fontSize: d.subtitleSize },
    content: { alignItems: 'center', gap: d.gap },
    cardIcon: { width: d.iconSize, height: d.iconSize, tintColor: UpsellBarColors.icon },
    description: { ...font, color: UpsellBarColors.cardText, fontSize: d.descriptionSize },
    qrBox: {
      width: d.qrSize,
      height: d.qrSize,
      padding: d.qrPadding,
      backgroundColor: UpsellBarColors.qrBox,
    },
    qrPicture: { width: '100%', height: '100%' },
    footer: { ...font, color: UpsellBarColors.cardText, fontSize: d.footerSize },
  }),
  upsellBarDimensions,
);
