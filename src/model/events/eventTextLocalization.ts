/** What the event texts need of `LocalizationHelper`. */
export type EventTextLocalization = {
  translate(translationId: string, values?: Record<string, unknown>): string;
  getCurrentLocale(): string;
};

/** Translation ids of the event texts. */
export const EventTextIds = {
  TODAY: 'TODAY',
  YESTERDAY: 'YESTERDAY',
  OTHER: 'OTHER',
} as const;
