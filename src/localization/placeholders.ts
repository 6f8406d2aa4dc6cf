import type { Logger } from '../shell/logger';

/** Stand-in until language choice and the translation tables arrive: en-US, ids as their texts. */
export class LocalizationHelper {
  constructor(private readonly logger: Logger) {}

  translate(translationId: string, _values?: Record<string, unknown>): string {
    return translationId;
  }

  getCurrentLocale(): string {
    return 'en-US';
  }

  updateLanguageIfChanged(): void {}
}
