/** True when the value is one of the texts of an as-const value set. */
export function isValueOf<T extends string>(
  values: Readonly<Record<string, T>>,
  value: unknown,
): value is T {
  return typeof value === 'string' && (Object.values(values) as string[]).includes(value);
}
