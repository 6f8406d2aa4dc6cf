import { OvrinResponsiveStylesheet } from '../styles/OvrinResponsiveStylesheet';

// The paused picture covers the device screen: 1920 x 1080, and 960 x 600 on Medium.
const rootOverlayDimensionTable = {
  pausedBackgroundWidth: { default: 1920, hubLandscapeXLarge: 1920, hubLandscapeMedium: 960 },
  pausedBackgroundHeight: { default: 1080, hubLandscapeXLarge: 1080, hubLandscapeMedium: 600 },
} as const;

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
