/*
 * Builds the dialog's styles from a table of sizes that vary by profile. The table becomes
 * modalDimensions, which the style factory reads as d, so a size is changed in the table and not
 * in the rules. Colours are the same for all profiles.
 */
import { Dimensions } from 'react-native';
import { OvrinResponsiveStylesheet } from '../styles/OvrinResponsiveStylesheet';
import { sizedByProfile } from '../styles/sizedByProfile';
import { TovrelsUIStyles } from '../styles/TovrelsUIStyles';

const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.7)';
const CARD_COLOR = '#272D32';
const TEXT_COLOR = '#FFFFFF';
/**
 * Translucent, so the button shows as a lighter patch of the card's own colour.
 */
const CLOSE_BUTTON_COLOR = 'rgba(255, 255, 255, 0.16)';

// The window as it was when this module loaded; later resizes change nothing.
const windowAtLoad = Dimensions.get('window');

// Large draws these at the XLarge size, as the profiles beyond the three do.
const modalDimensionTable = {
  layerWidth: sizedByProfile(windowAtLoad.width, windowAtLoad.width, 960),
  layerHeight: sizedByProfile(windowAtLoad.height, windowAtLoad.height, 600),
  cardMaxWidth: sizedByProfile(600, 600, 300),
  cardPadding: sizedByProfile(40, 40, 20),
  cardRadius: sizedByProfile(32, 32, 16),
  cardGap: sizedByProfile(24, 24, 12),
  headerSize: sizedByProfile(32, 32, 16),
  messageSize: sizedByProfile(24, 24, 12),
  closeButtonHeight: sizedByProfile(64, 64, 32),
  closeButtonPadding: sizedByProfile(48, 48, 24),
  closeTextSize: sizedByProfile(24, 24, 12),
} as const;

/**
 * In the card's entries the third value is half of the first two, such as 600, 600, 300 for the
 * maximum width. The layer differs: it takes the window's size, or a fixed 960 by 600 as its third
 * value.
 */
export const modalDimensions = OvrinResponsiveStylesheet.createDimensions(modalDimensionTable);

/**
 * The centring view fills its parent but takes no touches itself, so those beside the layer pass
 * through. The backdrop fills the layer and not the window, so a layer of 960 by 600 dims just
 * that area. The close button's radius is half its height, 32 for a height of 64, which keeps the
 * ends round at each size.
 */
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
