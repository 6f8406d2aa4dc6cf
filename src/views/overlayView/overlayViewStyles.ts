/*
 * Builds the overlay's style sheet from the sizes already resolved for the screen profile, so the
 * styles hold plain numbers and do not follow a later resize. Layers combine the entries: a shared
 * one such as `text` comes first in a style array and a specific one such as `loadingText` adds
 * the size. Touch handling is part of the styles: `box-none` lets a container pass touches on
 * while its children still receive them, and `none` takes the whole subtree out of touch handling.
 */
import { OvrinResponsiveStylesheet } from '../styles/OvrinResponsiveStylesheet';
import { TovrelsUIStyles } from '../styles/TovrelsUIStyles';
import { TimelineViewConstants } from '../styles/TimelineViewConstants';
import { overlayViewDimensions } from './overlayViewDimensions';

/**
 * Also the background of the load-events button, whose own text is black; a darker value here
 * would make that text hard to read.
 */
const TEXT_COLOR = '#FFFFFF';
const TEXT_SHADOW = 'rgba(0, 0, 0, 0.6)';

/**
 * Spread into the full-screen layers, which then add their own settings. `as const` keeps
 * 'absolute' as a literal type; widened to string, it would not fit the style types.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * Round shapes take half their height as radius: the 64-point previous button gets 32 and becomes
 * a circle, the 56-point load button gets 28 and becomes a pill. The search bar's holder and its
 * placeholder share top, left and width, so the bar appears where the pill was; change them
 * together. The tooltip's `bottom: '100%'` puts its lower edge at the top edge of its containing
 * box, so it opens upwards. The raised `zIndex` puts the search bar and the control rows above
 * siblings with a lower one.
 */
export const overlayViewStyles = OvrinResponsiveStylesheet.create(
  (d) => ({
    touchLayer: { ...fill, overflow: 'hidden' },
    fill,
    // Layers that fill the screen let touches through except on what they hold.
    passThrough: { ...fill, pointerEvents: 'box-none' },
    centred: { ...fill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
    text: {
      color: TEXT_COLOR,
      fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY,
      textAlign: 'center',
      textShadowColor: TEXT_SHADOW,
      textShadowRadius: 4,
    },
    loadingBox: {
      position: 'absolute',
      top: d.loadingBoxTop,
      left: 0,
      right: 0,
      alignItems: 'center',
      pointerEvents: 'none',
    },
    loadingText: { fontSize: d.loadingTextSize, marginTop: d.loadingTextMarginTop },
    lastEventBox: {
      position: 'absolute',
      top: d.lastEventBoxTop,
      left: 0,
      right: 0,
      alignItems: 'center',
      gap: d.lastEventGap,
      pointerEvents: 'box-none',
    },
    lastEventTitle: { fontSize: d.lastEventTitleSize },
    lastEventTime: { fontSize: d.lastEventTimeSize },
    previousButton: {
      width: d.previousButtonSize,
      height: d.previousButtonSize,
      borderRadius: d.previousButtonSize / 2,
      backgroundColor: TimelineViewConstants.Colors.NavigationButtonColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    previousButtonIcon: { width: d.previousButtonIconSize, height: d.previousButtonIconSize },
    noResultsBox: { alignItems: 'center', gap: d.noResultsGap },
    noResultsTitle: { fontSize: d.noResultsTitleSize, fontWeight: 'bold' },
    noResultsText: { fontSize: d.noResultsTextSize },
    loadEventButton: {
      height: d.loadEventButtonHeight,
      paddingHorizontal: d.loadEventPaddingHorizontal,
      borderRadius: d.loadEventButtonHeight / 2,
      backgroundColor: TEXT_COLOR,
      justifyContent: 'center',
    },
    loadEventText: {
      color: '#000000',
      fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY,
      fontSize: d.loadEventTextSize,
    },
    promptBox: { alignItems: 'center', gap: d.promptGap },
    promptText: { fontSize: d.promptTextSize },
    backButton: { position: 'absolute', top: d.backButtonTop, left: d.backButtonLeft },
    brandLogo: { position: 'absolute', top: d.brandLogoTop, right: d.brandLogoRight },
    brandLogoPicture: { width: d.brandLogoWidth, height: d.brandLogoHeight },
    searchBarHolder: {
      position: 'absolute',
      top: d.searchBarTop,
      left: d.searchBarLeft,
      width: d.searchBarWidth,
      zIndex: 2,
    },
    searchPlaceholder: {
      position: 'absolute',
      top: d.searchBarTop,
      left: d.searchBarLeft,
      width: d.searchBarWidth,
      borderRadius: d.searchPlaceholderTwoLineHeight / 2,
      pointerEvents: 'none',
    },
    bottomRegion: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
    videoSearchRegion: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: d.videoSearchBottom,
      pointerEvents: 'box-none',
    },
    filtersRow: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      gap: d.filtersRowGap,
      paddingHorizontal: d.filtersRowPaddingHorizontal,
      marginBottom: d.filtersRowMarginBottom,
      zIndex: 2,
    },
    rowSpacer: { flex: 1 },
    tooltipBox: {
      position: 'absolute',
      left: d.filtersRowPaddingHorizontal,
      bottom: '100%',
      width: d.tooltipWidth,
      height: d.tooltipHeight,
      pointerEvents: 'box-none',
    },
    stripHolder: { position: 'relative' },
    refreshLayer: { ...fill, pointerEvents: 'none' },
    videoSearchControls: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: d.videoSearchControlsGap,
      paddingHorizontal: d.filtersRowPaddingHorizontal,
      marginBottom: d.videoSearchControlsMarginBottom,
      zIndex: 2,
    },
    videoSearchResults: { height: d.videoSearchResultsHeight },
    playbackControls: { flex: 1 },
  }),
  overlayViewDimensions,
);
