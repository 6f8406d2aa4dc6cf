import { OvrinResponsiveStylesheet } from '../styles/OvrinResponsiveStylesheet';

type Sizes = {
  default: number;
  hubLandscapeXLarge: number;
  hubLandscapeLarge: number;
  hubLandscapeMedium: number;
};

/** XLarge / Large / Medium; the default is the XLarge value. */
function sized(xLarge: number, large: number, medium: number): Sizes {
  return {
    default: xLarge,
    hubLandscapeXLarge: xLarge,
    hubLandscapeLarge: large,
    hubLandscapeMedium: medium,
  };
}

const overlayViewDimensionTable = {
  loadingBoxTop: sized(500, 350, 250),
  loadingTextSize: sized(32, 24, 16),
  loadingTextMarginTop: sized(24, 18, 12),
  lastEventBoxTop: sized(426, 320, 213),
  lastEventTitleSize: sized(28, 21, 14),
  lastEventTimeSize: sized(24, 18, 12),
  lastEventGap: sized(16, 12, 8),
  previousButtonSize: sized(64, 64, 48),
  previousButtonIconSize: sized(32, 32, 24),
  noResultsTitleSize: sized(32, 24, 16),
  noResultsTextSize: sized(24, 18, 12),
  noResultsGap: sized(16, 12, 8),
  loadEventButtonHeight: sized(56, 42, 28),
  // The one entry whose default is not the XLarge value: the other profiles get the narrower padding.
  loadEventPaddingHorizontal: {
    default: 28,
    hubLandscapeXLarge: 52,
    hubLandscapeLarge: 39,
    hubLandscapeMedium: 26,
  },
  loadEventTextSize: sized(24, 18, 12),
  promptTextSize: sized(36, 27, 18),
  promptGap: sized(32, 24, 16),
  backButtonTop: sized(52, 48, 26),
  backButtonLeft: sized(52, 48, 26),
  brandLogoTop: sized(52, 48, 26),
  brandLogoRight: sized(52, 48, 26),
  brandLogoWidth: sized(105, 103.38, 53),
  brandLogoHeight: sized(65, 64, 33),
  searchBarTop: sized(50, 45, 25),
  searchBarLeft: sized(600, 330, 275),
  searchBarWidth: sized(700, 585, 430),
  searchPlaceholderOneLineHeight: sized(68, 62, 46),
  searchPlaceholderTwoLineHeight: sized(85, 72, 55),
  filtersRowPaddingHorizontal: sized(40, 30, 20),
  filtersRowGap: sized(16, 12, 8),
  filtersRowMarginBottom: sized(16, 12, 8),
  tooltipWidth: sized(314, 236, 157),
  tooltipHeight: sized(137, 103, 69),
  videoSearchBottom: sized(20, 15, 10),
  videoSearchResultsHeight: sized(150, 123, 95),
  videoSearchControlsGap: sized(16, 12, 8),
  videoSearchControlsMarginBottom: sized(16, 12, 8),
  // Hiding moves the video-search holder down by this much; it runs against the usual proportions.
  animateBottomZVSPositionOffset: sized(120, 250, 180),
} as const;

/** The overlay view's sizes for the profile of the window when the module loaded. */
export const overlayViewDimensions =
  OvrinResponsiveStylesheet.createDimensions(overlayViewDimensionTable);
