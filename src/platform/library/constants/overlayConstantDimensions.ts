/**
 * Fixed screen measures of the overlay, in layout units from the top of the
 * window. A touch on the bare overlay strictly between the two offsets hides
 * it: the band between the top bar and the bottom controls, where the video is.
 */
export const OverlayConstantDimensions = {
  OVERLAY_TOUCH_OFFSET_MIN: 150,
  OVERLAY_TOUCH_OFFSET_MAX: 700,
} as const;
