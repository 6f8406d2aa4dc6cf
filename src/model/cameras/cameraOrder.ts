import type { SupportedCamera } from './supportedCamera';

// Building a language's collator loads its collation rules, a cost paid once per language.
const collators = new Map<string, Intl.Collator>();

function collatorFor(locale: string): Intl.Collator {
  let collator = collators.get(locale);
  if (!collator) {
    try {
      collator = new Intl.Collator(locale);
    } catch {
      // A language tag the runtime does not know: its default collation.
      collator = new Intl.Collator();
    }
    collators.set(locale, collator);
  }
  return collator;
}

/**
 * The order of camera lists: by friendly name, letter case aside, in the
 * collation of the language given (a tag the runtime does not know takes its
 * default collation).
 */
export function byFriendlyName(locale: string): (a: SupportedCamera, b: SupportedCamera) => number {
  const collator = collatorFor(locale);
  return (a, b) => collator.compare(a.friendlyName.toLowerCase(), b.friendlyName.toLowerCase());
}

/**
 * Builds the collator of a language ahead of the first camera list: the
 * first timeline load would otherwise build it between the graph's answer
 * and the strip's first drawing.
 */
export function prepareCameraOrder(locale: string): void {
  collatorFor(locale);
}
