// One table per language, in the file layout translators' tools read. Every
// table holds the same ids in the same order as en-US; en-GB is left empty
// and shows the en-US texts.
import ar from './ar.json';
import de from './de.json';
import enAU from './en-AU.json';
import enCA from './en-CA.json';
import enIN from './en-IN.json';
import en from './en.json';
import enGB from './en-GB.json';
import enUS from './en-US.json';
import es from './es.json';
import esMX from './es-MX.json';
import esUS from './es-US.json';
import frCA from './fr-CA.json';
import fr from './fr.json';
import hiIN from './hi-IN.json';
import it from './it.json';
import ja from './ja.json';
import nl from './nl.json';
import ptBR from './pt-BR.json';

/** A translation table: translation id to ICU message text. */
export type TranslationTable = Readonly<Record<string, string>>;

/** The 18 tables by their own tag. */
export const translationTables = {
  ar,
  de,
  'en-AU': enAU,
  'en-CA': enCA,
  'en-IN': enIN,
  en,
  'en-GB': enGB,
  'en-US': enUS,
  es,
  'es-MX': esMX,
  'es-US': esUS,
  'fr-CA': frCA,
  fr,
  'hi-IN': hiIN,
  it,
  ja,
  nl,
  'pt-BR': ptBR,
} as const satisfies Record<string, TranslationTable>;

export type TranslationTableTag = keyof typeof translationTables;

/**
 * The language tags the overlay speaks, each with the tag of its table. A
 * device tag is matched exactly, letter case included; six tags of a
 * language with its region share the language's table.
 */
const TABLE_OF_LANGUAGE = {
  ar: 'ar',
  de: 'de',
  'en-AU': 'en-AU',
  'en-CA': 'en-CA',
  'en-GB': 'en-GB',
  'en-IN': 'en-IN',
  en: 'en',
  'en-US': 'en-US',
  es: 'es',
  'es-MX': 'es-MX',
  'es-US': 'es-US',
  'fr-CA': 'fr-CA',
  fr: 'fr',
  'hi-IN': 'hi-IN',
  it: 'it',
  ja: 'ja',
  nl: 'nl',
  'pt-BR': 'pt-BR',
  'de-DE': 'de',
  'fr-FR': 'fr',
  'it-IT': 'it',
  'nl-NL': 'nl',
  'ja-JP': 'ja',
  'es-ES': 'es',
} as const satisfies Record<string, TranslationTableTag>;

export type LanguageTag = keyof typeof TABLE_OF_LANGUAGE;

/** The tag of the table that a language tag reads. */
export function tableTagOf(tag: LanguageTag): TranslationTableTag {
  return TABLE_OF_LANGUAGE[tag];
}

/** The table of each language tag. */
export const translations = /* @__PURE__ */ (() =>
  Object.fromEntries(
    Object.entries(TABLE_OF_LANGUAGE).map(([tag, table]) => [tag, translationTables[table]]),
  ) as { readonly [Tag in LanguageTag]: TranslationTable })();

/** True when the text is, character for character, one of the overlay's language tags. */
export function isLanguageTag(tag: string): tag is LanguageTag {
  return Object.hasOwn(TABLE_OF_LANGUAGE, tag);
}
