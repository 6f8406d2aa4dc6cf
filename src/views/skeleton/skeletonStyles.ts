/*
 * Sizes and colours of the loading placeholder, resolved once at import for the window's profile
 * and then turned into a style sheet.
 */
import { OvrinResponsiveStylesheet } from '../styles/OvrinResponsiveStylesheet';
import { sizedByProfile } from '../styles/sizedByProfile';

/** The colours that say whether a background picture lies behind the loader. */
export const SkeletonColors = {
  cardOverBackground: 'rgba(255, 255, 255, 0.6)',
  stripOverBackground: 'rgba(0, 0, 0, 0.75)',
  cardPlain: '#E0E0E0',
} as const;

/**
 * The three sizes are for the XLarge, Large and Medium profiles, in that order: a card is 341, 276
 * or 231 wide.
 */
const skeletonDimensionTable = {
  cardWidth: sizedByProfile(341, 276, 231),
  cardHeight: sizedByProfile(96, 81, 65),
  cardGap: sizedByProfile(24, 15, 12),
  cardRadius: sizedByProfile(16, 13, 10),
  stripHeight: sizedByProfile(131, 83, 66),
  stripBottom: sizedByProfile(44, 28, 22),
  stripPaddingHorizontal: sizedByProfile(40, 30, 20),
} as const;

export const skeletonDimensions =
  OvrinResponsiveStylesheet.createDimensions(skeletonDimensionTable);

/**
 * The strip is positioned absolutely and gives its parent no height, so the holder adds it up: 131
 * + 44 = 175 at XLarge. Six cards need 2246 there, more than a 1920 window, and the strip clips
 * the rest.
 */
export const skeletonStyles = OvrinResponsiveStylesheet.create(
  (d) => ({
    holder: { width: '100%', height: d.stripHeight + d.stripBottom, pointerEvents: 'none' },
    strip: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: d.stripBottom,
      height: d.stripHeight,
      flexDirection: 'row',
      alignItems: 'flex-end',
      gap: d.cardGap,
      paddingHorizontal: d.stripPaddingHorizontal,
      overflow: 'hidden',
    },
    card: { width: d.cardWidth, height: d.cardHeight, borderRadius: d.cardRadius },
  }),
  skeletonDimensions,
);
