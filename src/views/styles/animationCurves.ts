import { Easing } from 'react-native';

/** The emphasized curve of the dialog's and the tooltip's scale: quick start, long settle. */
export const EMPHASIZED_EASING = Easing.bezier(0.2, 0, 0, 1);

/** The standard ease-in-out of their fades. */
export const STANDARD_EASING = Easing.inOut(Easing.ease);
