// What the production bundle leaves out: the parsers of message texts and of
// GraphQL documents. Both read texts that are fixed when the bundle is built,
// so the build reads them once, with the same parsers, and the bundle holds
// the results. Dev sources and tests keep the parsers (and graphql-js serves
// the local graph service).
import { join, normalize } from 'node:path';
import {
  parse as parseMessage,
  TYPE,
  type MessageFormatElement,
} from '@formatjs/icu-messageformat-parser';
import { Kind, parse as parseDocument } from 'graphql';
import { minify } from 'terser';
import type { Plugin } from 'vite';
import {
  compileTables,
  type CompiledMessage,
  type CompiledTable,
} from '../src/localization/translations/compileMessages';
import { translationTables, type TranslationTable } from '../src/localization/translations/index';
import { OSTRUM_DOCUMENTS } from '../src/service/ostrumQueries';

/** The module whose tables the build parses ahead, relative to the project root. */
export const COMPILED_TABLES_MODULE = 'src/localization/translations/compiledTables.ts';
/** The module that holds every document the program sends. */
const DOCUMENTS_MODULE = 'src/service/ostrumQueries.ts';
const MESSAGE_PARSER = '@formatjs/icu-messageformat-parser';
/** FormatJS's own entry for messages parsed ahead: the element types, no parser. */
const MESSAGE_ELEMENTS_ONLY = `${MESSAGE_PARSER}/no-parser.js`;
const GRAPHQL = 'graphql';
const ANALYSED_DOCUMENTS = '\0overlay-analysed-graphql-documents';

// The tables as the bundle stores them: a literal element, the bulk of every
// table, as its bare text (a message of one literal as that text alone), the
// ids written once, and each table a list of its messages in the ids' order.
// The module turns them back into the parser's trees when it loads.
type PackedElement = string | Record<string, unknown>;

function packElements(elements: readonly MessageFormatElement[]): PackedElement[] {
  return elements.map((element): PackedElement => {
    if (element.type === TYPE.literal) return element.value;
    if (element.type === TYPE.select || element.type === TYPE.plural) {
      const options = Object.entries(element.options).map(([key, option]) => [
        key,
        { ...option, value: packElements(option.value) },
      ]);
      return { ...element, options: Object.fromEntries(options) };
    }
    if (element.type === TYPE.tag) return { ...element, children: packElements(element.children) };
    return { ...element };
  });
}

function packMessage(message: CompiledMessage): string | PackedElement[] {
  const [only, ...more] = message;
  return only?.type === TYPE.literal && more.length === 0 ? only.value : packElements(message);
}

/** Reads the packed tables back; written as the bundle runs it. */
const UNPACK_TABLES = `const literal = (value) => ({ type: ${TYPE.literal}, value });
const elements = (packed) => packed.map((element) => {
  if (typeof element === 'string') return literal(element);
  if (element.options) {
    const options = Object.entries(element.options).map(([key, option]) => [key, { ...option, value: elements(option.value) }]);
    return { ...element, options: Object.fromEntries(options) };
  }
  return element.children ? { ...element, children: elements(element.children) } : element;
});
const message = (packed) => (typeof packed === 'string' ? [literal(packed)] : elements(packed));
const table = (messages) => {
  const read = {};
  messages.forEach((packed, index) => {
    if (packed !== null) read[ids[index]] = message(packed);
  });
  return read;
};
`;

/**
 * The translation tables module as the bundle holds it: every message already
 * parsed and stored packed, and each table that several tags word alike
 * written once (the tags share the one table it loads into).
 */
export function compiledTablesModule(
  tables: Readonly<Record<string, TranslationTable>> = translationTables,
): string {
  const compiled: Record<string, CompiledTable> = compileTables(tables, parseMessage);
  const ids = [...new Set(Object.values(compiled).flatMap((table) => Object.keys(table)))];
  const packed = new Map<string, number>();
  const entries = Object.entries(compiled).map(([tag, table]) => {
    const messages = ids.map((id) => {
      const message = Object.hasOwn(table, id) ? table[id] : undefined;
      return message === undefined ? null : packMessage(message);
    });
    const text = JSON.stringify(messages);
    const index = packed.get(text) ?? packed.size;
    packed.set(text, index);
    return `${JSON.stringify(tag)}: tables[${index}]`;
  });
  return `const ids = ${JSON.stringify(ids)};
${UNPACK_TABLES}const tables = [${[...packed.keys()].join(',\n')}].map(table);
export const compiledTables = { ${entries.join(', ')} };
`;
}

/**
 * What the bundle's GraphQL client base gets for `graphql`. It sends each
 * document as text and parses it only for the operation's name and kind,
 * which go into the request body; those are read here, by graphql-js, from
 * every document the program sends, and looked up by the document's text.
 */
export function analysedDocumentsModule(documentsModule: string): string {
  const analyses = OSTRUM_DOCUMENTS.map((text) =>
    parseDocument(text).definitions.map((definition) => ({
      kind: definition.kind,
      ...(definition.kind === Kind.OPERATION_DEFINITION
        ? {
            operation: definition.operation,
            ...(definition.name ? { name: { kind: Kind.NAME, value: definition.name.value } } : {}),
          }
        : {}),
    })),
  );
  return `import { OSTRUM_DOCUMENTS } from ${JSON.stringify(documentsModule)};
const analyses = ${JSON.stringify(analyses)};
const documents = new Map(OSTRUM_DOCUMENTS.map((text, index) => [text, analyses[index]]));
export const Kind = ${JSON.stringify({ OPERATION_DEFINITION: Kind.OPERATION_DEFINITION, NAME: Kind.NAME })};
export function parse(text) {
  const definitions = documents.get(String(text));
  if (!definitions) throw new Error('Not a document of the program: the bundle knows only those');
  return { kind: ${JSON.stringify(Kind.DOCUMENT)}, definitions };
}
export function print() {
  throw new Error('The bundle sends its documents as text');
}
`;
}

/** For the library build that makes the bundle (`npm run build`), not for the simulated host's pages. */
export function leanBundle(): Plugin {
  let compiledTablesFile = '';
  let documentsFile = '';
  return {
    name: 'overlay-lean-bundle',
    enforce: 'pre',
    apply: (config, { command }) => command === 'build' && Boolean(config.build?.lib),
    configResolved(config) {
      compiledTablesFile = normalize(join(config.root, COMPILED_TABLES_MODULE));
      documentsFile = normalize(join(config.root, DOCUMENTS_MODULE));
    },
    resolveId(source, importer, options) {
      if (source === MESSAGE_PARSER) {
        return this.resolve(MESSAGE_ELEMENTS_ONLY, importer, { ...options, skipSelf: true });
      }
      if (source === GRAPHQL) return ANALYSED_DOCUMENTS;
      return null;
    },
    load(id) {
      if (id === ANALYSED_DOCUMENTS) return analysedDocumentsModule(documentsFile);
      if (normalize(id) === compiledTablesFile) return compiledTablesModule();
      return null;
    },
    // Vite keeps the pure-call marks in a library's minified ES output, for a
    // bundler that shakes it again; the host runs the bundle as it is, so the
    // marks are printed away once the minifier is done (nothing else changes).
    renderChunk: {
      order: 'post',
      async handler(code, _chunk, options) {
        const printed = await minify(code, {
          compress: false,
          mangle: false,
          module: options.format === 'es',
          sourceMap: Boolean(options.sourcemap),
          format: { preserve_annotations: false },
        });
        if (printed.code === undefined) return null;
        return { code: printed.code, map: typeof printed.map === 'string' ? printed.map : null };
      },
    },
  };
}
