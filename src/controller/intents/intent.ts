import { readIntentRecord, type IntentRecord } from '../../platform/library';
import type { TovrelsIntentType } from './tovrelsIntentType';

/**
 * One request of an embedding host: its type, the version of its payload's
 * shape ("1.0"), and the payload. A type this program does not know is
 * carried as it came, so that it can be logged and dropped.
 */
export type Intent = IntentRecord & { intentType: TovrelsIntentType | (string & {}) };

/** The intent, or nothing when the value has no text type and version. */
export function parseIntent(value: unknown): Intent | undefined {
  return readIntentRecord(value);
}
