/**
 * The one text form of a logged value. Texts and numbers go in as they are;
 * an Error as its name and message; a record or list as JSON with every
 * `snapshotUri` left out at any depth (a signed URI must never reach a log);
 * absent values as "undefined" and "null".
 */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (value instanceof Error) return errorText(value);
  if (typeof value === 'object') return jsonText(value);
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  return String(value);
}

function errorText(error: Error): string {
  return error.message ? `${error.name}: ${error.message}` : error.name;
}

const OMITTED_KEY = 'snapshotUri';

function jsonText(value: object): string {
  // Only the objects on the path from the root to the current value count as a
  // cycle: the same record met twice side by side is written twice.
  const ancestors: unknown[] = [];
  try {
    return (
      JSON.stringify(value, function (this: unknown, key, inner: unknown) {
        if (key === OMITTED_KEY) return undefined;
        if (inner instanceof Error) return errorText(inner);
        if (typeof inner === 'bigint') return inner.toString();
        if (typeof inner === 'object' && inner !== null) {
          while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
          if (ancestors.includes(inner)) return '[cycle]';
          ancestors.push(inner);
        }
        return inner;
      }) ?? 'undefined'
    );
  } catch {
    return '[unprintable]';
  }
}
