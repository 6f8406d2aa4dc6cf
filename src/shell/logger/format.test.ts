/*
 * Runs `format` over a table of templates, value lists and expected texts, covering mixed
 * placeholder kinds, surplus values and unfilled placeholders.
 */
import { describe, expect, it } from 'vitest';
import { format } from './format';

describe('format', () => {
  // In '{1} and {}', 'right' takes "{1}" in the first pass, so 'left', still unconsumed, fills
  // "{}" in the second.
  it.each([
    [
      'Updating UI component {} with x: {}, y: {}',
      ['TimelineView', 0, 420],
      'Updating UI component TimelineView with x: 0, y: 420',
    ],
    [
      '[SnapshotLoader] Received retryable response: {0}, will retry for {}',
      [504, 'card-7'],
      '[SnapshotLoader] Received retryable response: 504, will retry for card-7',
    ],
    ['{1} and {}', ['left', 'right'], 'right and left'],
    ['{0} or {0}', ['yes'], 'yes or {0}'],
    ['total: {}', [3, 4], 'total: 3'],
    ['a {} b {}', ['x'], 'a x b {}'],
    ['Done.', [5], 'Done.'],
    ['{0} {}', ['one'], 'one {}'],
    ['{} then {}', ['carries {}', 'filled'], 'carries filled then {}'],
    ['value: {}', ['$& and $$'], 'value: $& and $$'],
  ])('%s with %j gives %s', (template, values, expected) => {
    // The whole text is compared, so a leftover placeholder or a dropped value shows up too.
    expect(format(template, values)).toBe(expected);
  });
});
