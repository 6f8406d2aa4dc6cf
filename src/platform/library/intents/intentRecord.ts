/**
 * One intent as an embedding host hands it over: its type, the version of
 * its payload's shape, and the payload itself, which the handler of that
 * type narrows.
 */
export type IntentRecord = {
  intentType: string;
  payloadVersion: string;
  payload: unknown;
};

/** An intent's fields as they came; a version that is no text is left out. */
export type IntentFields = Omit<IntentRecord, 'payloadVersion'> & { payloadVersion?: string };

/**
 * The intent's fields, or nothing when the value is not a record with a text
 * type. Own fields only: a key such as "__proto__" in the host's JSON is
 * never read as inherited.
 */
export function readIntentFields(value: unknown): IntentFields | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const fields = value as Record<string, unknown>;
  const own = (key: string): unknown => (Object.hasOwn(fields, key) ? fields[key] : undefined);
  const intentType = own('intentType');
  if (typeof intentType !== 'string') return undefined;
  const payloadVersion = own('payloadVersion');
  return {
    intentType,
    ...(typeof payloadVersion === 'string' && { payloadVersion }),
    payload: own('payload'),
  };
}

/** The intent record, or nothing when the value lacks a text type or a text version. */
export function readIntentRecord(value: unknown): IntentRecord | undefined {
  const fields = readIntentFields(value);
  if (fields?.payloadVersion === undefined) return undefined;
  return { ...fields, payloadVersion: fields.payloadVersion };
}
