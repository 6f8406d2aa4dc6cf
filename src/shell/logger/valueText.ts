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
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(value, (key, inner: unknown) => {
        if (key === OMITTED_KEY) return undefined;
        if (inner instanceof Error) return errorText(inner);
        if (typeof inner === 'bigint') return inner.toString();
        if (typeof inner === 'object' && inner !== null) {
          if (seen.has(inner)) return '[cycle]';
          seen.add(inner);
        }
        return inner;
      }) ?? 'undefined'
    );
  } catch {
    return '[unprintable]';
  }
}
