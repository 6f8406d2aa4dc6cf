import type { MessageFormatElement } from '../../platform/library';
import type { TranslationTable } from './index';

/** A message as the formatter reads it: its text parsed into elements. */
export type CompiledMessage = readonly MessageFormatElement[];

/** A translation table with every message parsed. */
export type CompiledTable = Readonly<Record<string, CompiledMessage>>;

/** Parses one ICU message text (the formatter's own parser, handed in). */
export type MessageParser = (message: string) => MessageFormatElement[];

/**
 * Every message of each table parsed ahead, so that formatting never parses
 * a text. A message that does not parse stops the compilation, naming its
 * table and id.
 */
export function compileTables<Tag extends string>(
  tables: Readonly<Record<Tag, TranslationTable>>,
  parse: MessageParser,
): Record<Tag, CompiledTable> {
  const compiled = {} as Record<Tag, CompiledTable>;
  for (const tag of Object.keys(tables) as Tag[]) {
    const table: Record<string, CompiledMessage> = {};
    for (const [id, text] of Object.entries(tables[tag])) {
      try {
        table[id] = parse(text);
      } catch (error) {
        throw new Error(`Translation ${id} of the ${tag} table does not parse`, { cause: error });
      }
    }
    compiled[tag] = table;
  }
  return compiled;
}
