import { getSettings } from '../../settings';

/** The one font family of the overlay, the brand typeface; a setting of the deployment. */
export const TovrelsUIStyles = {
  get DEFAULT_FONT_FAMILY(): string {
    return getSettings().fontFamily;
  },
};
