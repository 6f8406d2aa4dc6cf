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

/** The en-US table: the source of every id and of every default message. */
export const enUSTable = enUS;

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
 * The language tags the overlay speaks, each with its table. A device tag is
 * matched exactly, letter case included; six tags of a language with its
 * region share the language's table.
 */
export const translations = {
  ar: translationTables.ar,
  de: translationTables.de,
  'en-AU': translationTables['en-AU'],
  'en-CA': translationTables['en-CA'],
  'en-GB': translationTables['en-GB'],
  'en-IN': translationTables['en-IN'],
  en: translationTables.en,
  'en-US': translationTables['en-US'],
  es: translationTables.es,
  'es-MX': translationTables['es-MX'],
  'es-US': translationTables['es-US'],
  'fr-CA': translationTables['fr-CA'],
  fr: translationTables.fr,
  'hi-IN': translationTables['hi-IN'],
  it: translationTables.it,
  ja: translationTables.ja,
  nl: translationTables.nl,
  'pt-BR': translationTables['pt-BR'],
  'de-DE': translationTables.de,
  'fr-FR': translationTables.fr,
  'it-IT': translationTables.it,
  'nl-NL': translationTables.nl,
  'ja-JP': translationTables.ja,
  'es-ES': translationTables.es,
} as const satisfies Record<string, TranslationTable>;

export type LanguageTag = keyof typeof translations;

/** True when the text is, character for character, one of the overlay's language tags. */
export function isLanguageTag(tag: string): tag is LanguageTag {
  return Object.hasOwn(translations, tag);
}
