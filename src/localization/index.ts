export { LocalizationHelper } from './localizationHelper';
export type { TranslationValues } from './localizationHelper';
export { TranslationIds, isTranslationId } from './translationIds';
export type { TranslationId } from './translationIds';
export { navigatorLocales, fixedLocales } from './deviceLocales';
export type { DeviceLocale, DeviceLocalesSource } from './deviceLocales';
export { translations, isLanguageTag } from './translations';
export type { LanguageTag, TranslationTable } from './translations';
