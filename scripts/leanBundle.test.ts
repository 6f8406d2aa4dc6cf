/*
 * Checks that the modules generated for the bundle behave like the full parsers they spare it:
 * ready-parsed translation tables and a small `parse` for the program's own GraphQL documents.
 * `load` runs each generated text as a real module, and the result is compared with what the
 * FormatJS parser or graphql-js makes of the same input. Translations are compared first as trees
 * and then as formatted text; documents are compared by operation kind and name.
 */
import { createIntl, createIntlCache } from '@formatjs/intl';
import {
  parse as parseMessage,
  TYPE,
  type MessageFormatElement,
} from '@formatjs/icu-messageformat-parser';
import { Kind, parse as parseDocument, type OperationDefinitionNode } from 'graphql';
import { compiledTables } from '../src/localization/translations/compiledTables';
import { translationTables } from '../src/localization/translations/index';
import * as queries from '../src/service/ostrumQueries';
import { analysedDocumentsModule, compiledTablesModule } from './leanBundle';

/** Loads a module's text as the bundle would run it. */
async function load<Module>(code: string): Promise<Module> {
  // A data URL lets the text run as a module without a file, and base64 of its UTF-8 bytes keeps
  // letters such as "é" whole. Relative imports have no base to resolve against here, so the text
  // must not contain any.
  return (await import(
    /* @vite-ignore */ `data:text/javascript;base64,${Buffer.from(code).toString('base64')}`
  )) as Module;
}

/** A value for each placeholder: a number where the message formats one, a text elsewhere. */
function valuesFor(elements: readonly MessageFormatElement[]): Record<string, string | number> {
  // Looks at top-level elements only; a placeholder inside a plural or a tag would get no value. A
  // text "{name}: {n, number}" gives «name» for `name` and 12345.5 for `n`, a number that shows
  // both the grouping and the decimal mark of a locale.
  const values: Record<string, string | number> = {};
  for (const element of elements) {
    if (element.type === TYPE.number) values[element.value] = 12345.5;
    else if (element.type === TYPE.argument) values[element.value] = `«${element.value}»`;
  }
  return values;
}

describe("the bundle's translation tables", () => {
  it('are the tables the dev sources parse when they load', async () => {
    const bundled = await load<{ compiledTables: unknown }>(compiledTablesModule());
    expect(bundled.compiledTables).toEqual(compiledTables);
  });

  // The program's tables hold literals, arguments and numbers only; the
  // packing must carry every other element a translator may write, too.
  it('come back from their packed form as the parser reads each text', async () => {
    const tables = {
      en: {
        plural: '{count, plural, one {# camera} other {# cameras on {site}}}',
        select: '{kind, select, person {Someone} other {{kind} at the door}}',
        tag: 'Tap <b>{name}</b> now',
        quoted: "It''s '{live}'",
        empty: '',
        date: 'Seen {when, date, short} at {when, time, short}',
      },
      'en-AU': { plural: '{count, plural, other {# cams}}', tag: '<i>Hi</i>' },
      fr: { plural: '{count, plural, one {# caméra} other {# caméras}}' },
      'fr-CA': { plural: '{count, plural, one {# caméra} other {# caméras}}' },
    };
    const { compiledTables: bundled } = await load<{
      compiledTables: Record<string, Record<string, MessageFormatElement[]>>;
    }>(compiledTablesModule(tables));
    for (const [tag, table] of Object.entries(tables)) {
      const read = bundled[tag] ?? {};
      // Catches lost ids as well as added ones: 'en-AU' has only two texts here and must not come
      // back filled up from 'en'. The order of ids does not matter, hence the sorting.
      expect(Object.keys(read).sort()).toEqual(Object.keys(table).sort());
      for (const [id, text] of Object.entries(table)) {
        // The strict comparison also fails on an extra field that is undefined, which `toEqual`
        // would let pass. The label names the table and id that differ.
        expect(read[id], `${tag} ${id}`).toStrictEqual(parseMessage(text));
      }
    }
    // Tags worded alike load one table, as they shared one before packing.
    expect(bundled.fr).toBe(bundled['fr-CA']);
  });

  it('format every id of every table as its text does, placeholders filled', async () => {
    const { compiledTables: bundled } = await load<{
      compiledTables: Record<string, Record<string, MessageFormatElement[]>>;
    }>(compiledTablesModule());
    const cache = createIntlCache();
    // `formatMessage` reports a problem through `onError` and returns a fallback text, so a
    // message broken on one side shows up as a difference below.
    const quiet = () => undefined;
    const differences: string[] = [];
    for (const [tag, table] of Object.entries(translationTables)) {
      const fromText = createIntl({ locale: tag, messages: table, onError: quiet }, cache);
      // Same locale and values as `fromText`; only the form of the messages differs, text there
      // and ready-parsed elements here.
      const fromTree = createIntl({ locale: tag, messages: bundled[tag], onError: quiet }, cache);
      for (const [id, text] of Object.entries(table)) {
        const values = valuesFor(parseMessage(text));
        const expected = fromText.formatMessage({ id }, values);
        const actual = fromTree.formatMessage({ id }, values);
        // Differences are collected so that one run names all of them, where an assertion in the
        // loop would stop at the first.
        if (actual !== expected) differences.push(`${tag} ${id}: ${String(actual)}`);
      }
    }
    expect(differences).toEqual([]);
  });
});

describe("the bundle's GraphQL documents", () => {
  // Keeps the exported texts and drops other exports, among them the `OSTRUM_DOCUMENTS` list that
  // is checked against them.
  const documents = Object.entries(queries as Record<string, unknown>).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );

  it('list every document the queries module holds', () => {
    // Without this, two empty lists would match and the test would prove nothing.
    expect(documents.length).toBeGreaterThan(0);
    expect([...queries.OSTRUM_DOCUMENTS].sort()).toEqual(documents.map(([, text]) => text).sort());
  });

  it('give the client the operation name and kind that graphql-js reads', async () => {
    // The generated parser imports its documents from the address it is given, so the list is
    // passed as a data URL too.
    const documentsModule = `data:text/javascript;base64,${Buffer.from(
      `export const OSTRUM_DOCUMENTS = ${JSON.stringify(queries.OSTRUM_DOCUMENTS)};`,
    ).toString('base64')}`;
    const standIn = await load<{ parse(text: string): { definitions: unknown[] } }>(
      analysedDocumentsModule(documentsModule),
    );
    for (const [, text] of documents) {
      // Reduces a parsed document to pairs of kind and name: "query Other { field }" becomes
      // [['query', 'Other']]. Fragments are left out of the comparison.
      const operations = (doc: { definitions: readonly unknown[] }) =>
        doc.definitions
          .filter(
            (definition): definition is OperationDefinitionNode =>
              (definition as { kind: string }).kind === Kind.OPERATION_DEFINITION,
          )
          .map((definition) => [definition.operation, definition.name?.value]);
      expect(operations(standIn.parse(text))).toEqual(operations(parseDocument(text)));
    }
    // A valid query that is not in the list must throw, so a document someone forgot to list fails
    // loudly.
    expect(() => standIn.parse('query Other { field }')).toThrow(/Not a document of the program/);
  });
});
