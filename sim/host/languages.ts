import { translations } from '../../src/localization';

/**
 * The tags the picker offers: every tag the overlay speaks, and two it does
 * not (a region it lacks, and the wrong letter case), which show en-US.
 */
export const LANGUAGE_CHOICES: readonly string[] = [...Object.keys(translations), 'de-AT', 'en-us'];
