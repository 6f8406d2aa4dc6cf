import { Dimensions } from 'react-native';
import { OvrinResponsiveStylesheet } from '../styles/OvrinResponsiveStylesheet';
import { TovrelsUIStyles } from '../styles/TovrelsUIStyles';

const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.7)';
const CARD_COLOR = '#272D32';
const TEXT_COLOR = '#FFFFFF';
const CLOSE_BUTTON_COLOR = 'rgba(255, 255, 255, 0.16)';

// The window as it was when this module loaded; later resizes change nothing.
const windowAtLoad = Dimensions.get('window');

// XLarge and Medium only: Large and the other profiles take the default, the XLarge value.
const modalDimensionTable = {
  layerWidth: {
    default: windowAtLoad.width,
    hubLandscapeXLarge: windowAtLoad.width,
    hubLandscapeMedium: 960,
  },
  layerHeight: {
    default: windowAtLoad.height,
    hubLandscapeXLarge: windowAtLoad.height,
    hubLandscapeMedium: 600,
  },
  cardMaxWidth: { default: 600, hubLandscapeXLarge: 600, hubLandscapeMedium: 300 },
  cardPadding: { default: 40, hubLandscapeXLarge: 40, hubLandscapeMedium: 20 },
  cardRadius: { default: 32, hubLandscapeXLarge: 32, hubLandscapeMedium: 16 },
  cardGap: { default: 24, hubLandscapeXLarge: 24, hubLandscapeMedium: 12 },
  headerSize: { default: 32, hubLandscapeXLarge: 32, hubLandscapeMedium: 16 },
  messageSize: { default: 24, hubLandscapeXLarge: 24, hubLandscapeMedium: 12 },
  closeButtonHeight: { default: 64, hubLandscapeXLarge: 64, hubLandscapeMedium: 32 },
  closeButtonPadding: { default: 48, hubLandscapeXLarge: 48, hubLandscapeMedium: 24 },
  closeTextSize: { default: 24, hubLandscapeXLarge: 24, hubLandscapeMedium: 12 },
} as const;

export const modalDimensions = OvrinResponsiveStylesheet.createDimensions(modalDimensionTable);

export const modalStyles = OvrinResponsiveStylesheet.create(
  (d) => ({
    centring: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
      pointerEvents: 'box-none',
    },
    layer: {
      width: d.layerWidth,
      height: d.layerHeight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    backdrop: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: BACKDROP_COLOR,
    },
    card: {
      maxWidth: d.cardMaxWidth,
      padding: d.cardPadding,
      gap: d.cardGap,
      borderRadius: d.cardRadius,
      backgroundColor: CARD_COLOR,
      alignItems: 'center',
    },
    header: {
      color: TEXT_COLOR,
      fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY,
      fontSize: d.headerSize,
      fontWeight: 'bold',
      textAlign: 'center',
    },
    message: {
      color: TEXT_COLOR,
      fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY,
      fontSize: d.messageSize,
      textAlign: 'center',
    },
    closeButton: {
      height: d.closeButtonHeight,
      paddingHorizontal: d.closeButtonPadding,
      borderRadius: d.closeButtonHeight / 2,
      backgroundColor: CLOSE_BUTTON_COLOR,
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeText: {
      color: TEXT_COLOR,
      fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY,
      fontSize: d.closeTextSize,
    },
  }),
  modalDimensions,
);
