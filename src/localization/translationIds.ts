import type enUSTable from './translations/en-US.json';
import { compiledTables } from './translations/compiledTables';

/** A translation id: a key of the en-US table. */
export type TranslationId = keyof typeof enUSTable;

// Read from the parsed table, the one form of the tables the bundle holds.
const enUS = compiledTables['en-US'];

/**
 * Every translation id, each equal to its own name. Built from the en-US
 * table, so an id exists exactly when the table holds it and is written once.
 */
export const TranslationIds = Object.freeze(
  Object.fromEntries(Object.keys(enUS).map((id) => [id, id])),
) as { readonly [Id in TranslationId]: Id };

/** True when the text is a translation id (an id that the en-US table holds). */
export function isTranslationId(id: string): id is TranslationId {
  return Object.hasOwn(enUS, id);
}
