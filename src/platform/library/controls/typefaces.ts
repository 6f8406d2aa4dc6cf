import { ControlDimensions } from './controlDimensions';
import { controlFontFamily } from './palette';

/**
 * The controls' typefaces: the brand family at the size of their labels
 * (pills, dropdown options, buttons, the seek bar's time) and at the size
 * of the search field. Read when the library loads, like their style sheets.
 */
export const ControlTypefaces = {
  label: { fontFamily: controlFontFamily(), fontSize: ControlDimensions.labelFontSize },
  search: { fontFamily: controlFontFamily(), fontSize: ControlDimensions.searchFontSize },
} as const;
