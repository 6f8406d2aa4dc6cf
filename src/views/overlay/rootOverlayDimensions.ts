/*
 * Works out the size of the paused picture for the device profile and builds the absolute style
 * that pins it to the top left corner.
 */
import { OvrinResponsiveStylesheet } from '../styles/OvrinResponsiveStylesheet';
import { sizedByProfile } from '../styles/sizedByProfile';

// The paused picture covers the device screen: 1920 x 1080, and 960 x 600 on Medium.
const rootOverlayDimensionTable = {
  pausedBackgroundWidth: sizedByProfile(1920, 1920, 960),
  pausedBackgroundHeight: sizedByProfile(1080, 1080, 600),
} as const;

/**
 * The style sheet below takes its width and height from these dimensions.
 */
export const rootOverlayDimensions =
  OvrinResponsiveStylesheet.createDimensions(rootOverlayDimensionTable);

export const rootOverlayStyles = OvrinResponsiveStylesheet.create(
  (dimensions) => ({
    pausedBackground: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: dimensions.pausedBackgroundWidth,
      height: dimensions.pausedBackgroundHeight,
    },
  }),
  rootOverlayDimensions,
);
