import { createDimensions } from '../responsive/viewportProfiles';

// XLarge by default; Large about three quarters and Medium about half of it.
const controlDimensionTable = {
  roundButtonSize: {
    default: 64,
    hubLandscapeXLarge: 64,
    hubLandscapeLarge: 48,
    hubLandscapeMedium: 32,
  },
  glyphSize: { default: 28, hubLandscapeXLarge: 28, hubLandscapeLarge: 21, hubLandscapeMedium: 14 },
  autoplayButtonSize: {
    default: 130,
    hubLandscapeXLarge: 130,
    hubLandscapeLarge: 98,
    hubLandscapeMedium: 65,
  },
  autoplayGlyphSize: {
    default: 52,
    hubLandscapeXLarge: 52,
    hubLandscapeLarge: 39,
    hubLandscapeMedium: 26,
  },
  pillHeight: {
    default: 64,
    hubLandscapeXLarge: 64,
    hubLandscapeLarge: 48,
    hubLandscapeMedium: 32,
  },
  pillPaddingHorizontal: {
    default: 24,
    hubLandscapeXLarge: 24,
    hubLandscapeLarge: 18,
    hubLandscapeMedium: 12,
  },
  pillGap: { default: 16, hubLandscapeXLarge: 16, hubLandscapeLarge: 12, hubLandscapeMedium: 8 },
  labelFontSize: {
    default: 24,
    hubLandscapeXLarge: 24,
    hubLandscapeLarge: 18,
    hubLandscapeMedium: 12,
  },
  dropdownWidth: {
    default: 360,
    hubLandscapeXLarge: 360,
    hubLandscapeLarge: 270,
    hubLandscapeMedium: 180,
  },
  dropdownItemHeight: {
    default: 64,
    hubLandscapeXLarge: 64,
    hubLandscapeLarge: 48,
    hubLandscapeMedium: 32,
  },
  dropdownMaxHeight: {
    default: 448,
    hubLandscapeXLarge: 448,
    hubLandscapeLarge: 336,
    hubLandscapeMedium: 224,
  },
  dropdownOffset: {
    default: 12,
    hubLandscapeXLarge: 12,
    hubLandscapeLarge: 9,
    hubLandscapeMedium: 6,
  },
  checkSize: { default: 24, hubLandscapeXLarge: 24, hubLandscapeLarge: 18, hubLandscapeMedium: 12 },
  iconSize: { default: 32, hubLandscapeXLarge: 32, hubLandscapeLarge: 24, hubLandscapeMedium: 16 },
  searchBarHeight: {
    default: 68,
    hubLandscapeXLarge: 68,
    hubLandscapeLarge: 62,
    hubLandscapeMedium: 46,
  },
  searchBarTwoLineHeight: {
    default: 85,
    hubLandscapeXLarge: 85,
    hubLandscapeLarge: 72,
    hubLandscapeMedium: 55,
  },
  searchFontSize: {
    default: 26,
    hubLandscapeXLarge: 26,
    hubLandscapeLarge: 20,
    hubLandscapeMedium: 13,
  },
  searchSubFontSize: {
    default: 18,
    hubLandscapeXLarge: 18,
    hubLandscapeLarge: 14,
    hubLandscapeMedium: 9,
  },
  loaderDotSize: {
    default: 14,
    hubLandscapeXLarge: 14,
    hubLandscapeLarge: 11,
    hubLandscapeMedium: 7,
  },
  loaderDotSpacing: {
    default: 6,
    hubLandscapeXLarge: 6,
    hubLandscapeLarge: 5,
    hubLandscapeMedium: 3,
  },
  timelineLoaderHeight: {
    default: 176,
    hubLandscapeXLarge: 176,
    hubLandscapeLarge: 132,
    hubLandscapeMedium: 88,
  },
  timelineLoaderBlockWidth: {
    default: 240,
    hubLandscapeXLarge: 240,
    hubLandscapeLarge: 180,
    hubLandscapeMedium: 120,
  },
  timelineLoaderGap: {
    default: 24,
    hubLandscapeXLarge: 24,
    hubLandscapeLarge: 18,
    hubLandscapeMedium: 12,
  },
  seekTrackHeight: {
    default: 6,
    hubLandscapeXLarge: 6,
    hubLandscapeLarge: 5,
    hubLandscapeMedium: 3,
  },
  seekThumbSize: {
    default: 24,
    hubLandscapeXLarge: 24,
    hubLandscapeLarge: 18,
    hubLandscapeMedium: 12,
  },
} as const;

/** The controls' sizes for the profile of the window when the library loaded. */
export const ControlDimensions = createDimensions(controlDimensionTable);
