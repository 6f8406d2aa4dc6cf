import { OvrinResponsiveStylesheet } from '../styles/OvrinResponsiveStylesheet';

/** The colours that say whether a background picture lies behind the loader. */
export const SkeletonColors = {
  cardOverBackground: 'rgba(255, 255, 255, 0.6)',
  stripOverBackground: 'rgba(0, 0, 0, 0.75)',
  cardPlain: '#E0E0E0',
} as const;

const skeletonDimensionTable = {
  cardWidth: {
    default: 341,
    hubLandscapeXLarge: 341,
    hubLandscapeLarge: 276,
    hubLandscapeMedium: 231,
  },
  cardHeight: {
    default: 96,
    hubLandscapeXLarge: 96,
    hubLandscapeLarge: 81,
    hubLandscapeMedium: 65,
  },
  cardGap: { default: 24, hubLandscapeXLarge: 24, hubLandscapeLarge: 15, hubLandscapeMedium: 12 },
  cardRadius: {
    default: 16,
    hubLandscapeXLarge: 16,
    hubLandscapeLarge: 13,
    hubLandscapeMedium: 10,
  },
  stripHeight: {
    default: 131,
    hubLandscapeXLarge: 131,
    hubLandscapeLarge: 83,
    hubLandscapeMedium: 66,
  },
  stripBottom: {
    default: 44,
    hubLandscapeXLarge: 44,
    hubLandscapeLarge: 28,
    hubLandscapeMedium: 22,
  },
  stripPaddingHorizontal: {
    default: 40,
    hubLandscapeXLarge: 40,
    hubLandscapeLarge: 30,
    hubLandscapeMedium: 20,
  },
} as const;

export const skeletonDimensions =
  OvrinResponsiveStylesheet.createDimensions(skeletonDimensionTable);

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
