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

/** The intent record, or nothing when the value lacks a text type or a text version. */
export function readIntentRecord(value: unknown): IntentRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const fields = value as Record<string, unknown>;
  const intentType = Object.hasOwn(fields, 'intentType') ? fields.intentType : undefined;
  const payloadVersion = Object.hasOwn(fields, 'payloadVersion')
    ? fields.payloadVersion
    : undefined;
  if (typeof intentType !== 'string' || typeof payloadVersion !== 'string') return undefined;
  return {
    intentType,
    payloadVersion,
    payload: Object.hasOwn(fields, 'payload') ? fields.payload : undefined,
  };
}
