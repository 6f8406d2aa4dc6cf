import { readIntentFields, type IntentFields } from '../../platform/library';
import type { TovrelsIntentType } from './tovrelsIntentType';

/**
 * One request of an embedding host: its type, the version of its payload's
 * shape ("1.0"), and the payload. A type this program does not know, and an
 * intent without a version, are carried as they came, so that the handler
 * module finds no handler for them and says so.
 */
export type Intent = IntentFields & { intentType: TovrelsIntentType | (string & {}) };

/** The intent, or nothing when the value is not a record with a text type. */
export function parseIntent(value: unknown): Intent | undefined {
  return readIntentFields(value);
}
