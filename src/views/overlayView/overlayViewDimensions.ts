/*
 * Holds the overlay's sizes per screen profile and resolves them once, at import, into one flat
 * set of numbers. The overlay's stylesheet builds its styles from that set, and the search bar
 * placeholder reads its two heights from it directly. Because the choice is made at import, a
 * window resized later keeps the sizes it started with.
 */
import { OvrinResponsiveStylesheet } from '../styles/OvrinResponsiveStylesheet';
import { sizedByProfile } from '../styles/sizedByProfile';

/**
 * Many rows keep a 4:3:2 proportion, such as 32, 24, 16 or 56, 42, 28, but not all do: 64, 64, 48
 * and 52, 48, 26 are examples, so a row cannot be derived from its first number. Some entries
 * serve several styles: `filtersRowPaddingHorizontal` insets the filters row and the video-search
 * controls and also places the tooltip's left edge, which keeps the three aligned.
 */
const overlayViewDimensionTable = {
  loadingBoxTop: sizedByProfile(500, 350, 250),
  loadingTextSize: sizedByProfile(32, 24, 16),
  loadingTextMarginTop: sizedByProfile(24, 18, 12),
  lastEventBoxTop: sizedByProfile(426, 320, 213),
  lastEventTitleSize: sizedByProfile(28, 21, 14),
  lastEventTimeSize: sizedByProfile(24, 18, 12),
  lastEventGap: sizedByProfile(16, 12, 8),
  previousButtonSize: sizedByProfile(64, 64, 48),
  previousButtonIconSize: sizedByProfile(32, 32, 24),
  noResultsTitleSize: sizedByProfile(32, 24, 16),
  noResultsTextSize: sizedByProfile(24, 18, 12),
  noResultsGap: sizedByProfile(16, 12, 8),
  loadEventButtonHeight: sizedByProfile(56, 42, 28),
  // The one entry whose default is not the XLarge value: the other profiles get the narrower padding.
  loadEventPaddingHorizontal: {
    default: 28,
    hubLandscapeXLarge: 52,
    hubLandscapeLarge: 39,
    hubLandscapeMedium: 26,
  },
  loadEventTextSize: sizedByProfile(24, 18, 12),
  promptTextSize: sizedByProfile(36, 27, 18),
  promptGap: sizedByProfile(32, 24, 16),
  backButtonTop: sizedByProfile(52, 48, 26),
  backButtonLeft: sizedByProfile(52, 48, 26),
  brandLogoTop: sizedByProfile(52, 48, 26),
  brandLogoRight: sizedByProfile(52, 48, 26),
  brandLogoWidth: sizedByProfile(105, 103.38, 53),
  brandLogoHeight: sizedByProfile(65, 64, 33),
  searchBarTop: sizedByProfile(50, 45, 25),
  searchBarLeft: sizedByProfile(600, 330, 275),
  searchBarWidth: sizedByProfile(700, 585, 430),
  searchPlaceholderOneLineHeight: sizedByProfile(68, 62, 46),
  searchPlaceholderTwoLineHeight: sizedByProfile(85, 72, 55),
  filtersRowPaddingHorizontal: sizedByProfile(40, 30, 20),
  filtersRowGap: sizedByProfile(16, 12, 8),
  filtersRowMarginBottom: sizedByProfile(16, 12, 8),
  tooltipWidth: sizedByProfile(314, 236, 157),
  tooltipHeight: sizedByProfile(137, 103, 69),
  videoSearchBottom: sizedByProfile(20, 15, 10),
  videoSearchResultsHeight: sizedByProfile(150, 123, 95),
  videoSearchControlsGap: sizedByProfile(16, 12, 8),
  videoSearchControlsMarginBottom: sizedByProfile(16, 12, 8),
  // Hiding moves the video-search holder down by this much; it runs against the usual proportions.
  animateBottomZVSPositionOffset: sizedByProfile(120, 250, 180),
} as const;

/** The overlay view's sizes for the profile of the window when the module loaded. */
export const overlayViewDimensions =
  OvrinResponsiveStylesheet.createDimensions(overlayViewDimensionTable);
