import type { IntentRecord } from '../../platform/library';
import type { TovrelsIntentType } from './tovrelsIntentType';

/**
 * One request of an embedding host: its type, the version of its payload's
 * shape ("1.0"), and the payload. A type this program does not know, and an
 * intent without a version, are carried as they came, so that the handler
 * module finds no handler for them and says so.
 */
export type Intent = Omit<IntentRecord, 'payloadVersion'> & {
  intentType: TovrelsIntentType | (string & {});
  payloadVersion?: string;
};

/** The intent, or nothing when the value is not a record with a text type. */
export function parseIntent(value: unknown): Intent | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const fields = value as Record<string, unknown>;
  // Own fields only: a key such as "__proto__" in the host's JSON is never read as inherited.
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
