import { ClientError } from '../platform/library/index';
import { valueText } from '../shell/logger';
import { OstrumCallGraphQLFailure } from './ostrumCallFailure';

/**
 * A failure as JSON that is safe to log: its name and message and, for a
 * graph error, classification and code; for a client error only its HTTP
 * status, because its message repeats the whole response body (signed
 * snapshot addresses among it). Never throws, whatever it is given.
 */
export function safeFailureText(failure: unknown): string {
  try {
    return valueText(safeFailureRecord(failure));
  } catch {
    return 'unknown';
  }
}

function safeFailureRecord(failure: unknown): Record<string, unknown> | string {
  if (failure instanceof ClientError) {
    return { name: 'ClientError', status: failure.response.status };
  }
  if (failure instanceof OstrumCallGraphQLFailure) {
    return {
      name: failure.name,
      message: failure.message,
      classification: failure.classification,
      errorCode: failure.errorCode,
    };
  }
  if (failure instanceof Error) return { name: failure.name, message: failure.message };
  if (typeof failure === 'string') return failure;
  return 'unknown';
}
