import type { ViewLocalizationHelper } from '../dependencies/dependencyTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The text a dialog shows for a record's message, trying its four forms in
 * order: a key with named values, a translation key, a plain text (shown as it
 * came, even when it looks like an id), anything else as a translation id.
 */
export function modalMessageText(message: unknown, localization: ViewLocalizationHelper): string {
  if (isRecord(message) && 'key' in message) {
    const params = isRecord(message.params) ? message.params : undefined;
    return localization.translate(String(message.key), params);
  }
  if (isRecord(message) && 'translationKey' in message) {
    return localization.translate(String(message.translationKey));
  }
  if (typeof message === 'string') return message;
  return localization.translate(String(message));
}
