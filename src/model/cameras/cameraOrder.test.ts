/*
 * Sorts small name lists with the comparator of a given locale and compares the resulting order.
 */
import { describe, expect, it } from 'vitest';
import { byFriendlyName } from './cameraOrder';
import type { SupportedCamera } from './supportedCamera';

/**
 * The comparator reads only friendlyName, so the cast leaves the other fields out.
 */
const camera = (friendlyName: string): SupportedCamera =>
  ({ endpointId: `cam-${friendlyName}`, friendlyName }) as SupportedCamera;

const order = (names: string[], locale: string) =>
  names
    .map(camera)
    .sort(byFriendlyName(locale))
    .map((entry) => entry.friendlyName);

describe('camera order', () => {
  // In the last row Intl.Collator throws on the malformed tag, and the runtime's default collation
  // sorts instead.
  it.each([
    ['en-US', ['garage', 'Back yard', 'Ärmel', 'attic'], ['Ärmel', 'attic', 'Back yard', 'garage']],
    // Swedish puts "ä" after "z"; German sorts it with "a".
    ['sv-SE', ['Ärmel', 'zoo', 'attic'], ['attic', 'zoo', 'Ärmel']],
    ['de-DE', ['zoo', 'Ärmel', 'attic'], ['Ärmel', 'attic', 'zoo']],
    ['not a tag!', ['b', 'A'], ['A', 'b']],
  ])('orders names in %s, letter case aside', (locale, names, expected) => {
    expect(order(names, locale)).toEqual(expected);
  });
});
