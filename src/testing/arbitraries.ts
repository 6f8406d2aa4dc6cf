import fc from 'fast-check';

// Arbitraries shared by the property tests of the program's entries.

/**
 * Any value, or the value changed somewhere inside: a field replaced by
 * random JSON, removed, or kept.
 */
export function mutated(value: unknown, depth = 0): fc.Arbitrary<unknown> {
  const anyJson = fc.jsonValue({ maxDepth: 2 });
  if (depth > 4) return fc.oneof(fc.constant(value), anyJson);
  if (Array.isArray(value)) {
    const item = value[0] === undefined ? anyJson : mutated(value[0], depth + 1);
    return fc.oneof(
      { weight: 3, arbitrary: fc.array(item, { maxLength: 3 }) },
      { weight: 1, arbitrary: anyJson },
    );
  }
  if (typeof value === 'object' && value !== null) {
    const fields = Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        fc.oneof(
          { weight: 6, arbitrary: fc.constant(field) },
          { weight: 2, arbitrary: mutated(field, depth + 1) },
          { weight: 1, arbitrary: fc.constant(undefined) },
        ),
      ]),
    );
    return fc.oneof({ weight: 4, arbitrary: fc.record(fields) }, { weight: 1, arbitrary: anyJson });
  }
  return fc.oneof(fc.constant(value), anyJson);
}

/** Mostly the value, now and then one of the other arbitrary. */
export function mostly<T>(value: T, other: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 9, arbitrary: fc.constant(value) }, { weight: 1, arbitrary: other });
}
