/** True when the value is one of the set's texts; for narrowing values that came from outside. */
export function isValueOf<T extends Record<string, string>>(
  set: T,
  value: unknown,
): value is T[keyof T] {
  return typeof value === 'string' && (Object.values(set) as unknown[]).includes(value);
}
