import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  isArgumentElement,
  isDateElement,
  isNumberElement,
  isPluralElement,
  isSelectElement,
  isTagElement,
  isTimeElement,
  parse,
  type MessageFormatElement,
} from '@formatjs/icu-messageformat-parser';

// The tables are read straight from disk, so a table that the helper's index forgets to
// list is still checked, and a stray file with a mistyped tag shows up.
const tablesDirectory = dirname(fileURLToPath(import.meta.url));

type Table = Record<string, string>;

function readTable(fileName: string): Table {
  const parsed: unknown = JSON.parse(readFileSync(join(tablesDirectory, fileName), 'utf8'));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${fileName} is not a JSON object`);
  }
  const table: Table = {};
  for (const [id, message] of Object.entries(parsed)) {
    if (typeof message !== 'string') throw new Error(`${fileName}: ${id} is not a text`);
    table[id] = message;
  }
  return table;
}

const tables = new Map(
  readdirSync(tablesDirectory)
    .filter((fileName) => fileName.endsWith('.json'))
    .map((fileName) => [fileName.slice(0, -'.json'.length), readTable(fileName)] as const),
);

function table(tag: string): Table {
  const found = tables.get(tag);
  if (found === undefined) throw new Error(`no table for ${tag}`);
  return found;
}

const source = table('en-US');
const sourceIds = Object.keys(source);

// en-GB is left empty on purpose: every id falls back to the en-US default message.
const emptyTables = ['en-GB'];

// Regional English tables share the en-US words and differ only in sentence case, the
// month abbreviations and a rewording, so "mostly different" is asked only of other
// languages.
const englishVariants = ['en-AU', 'en-CA', 'en-IN', 'en'];
const otherLanguages = [
  'ar',
  'de',
  'es',
  'es-MX',
  'es-US',
  'fr',
  'fr-CA',
  'hi-IN',
  'it',
  'ja',
  'nl',
  'pt-BR',
];
const translatedTables = [...englishVariants, ...otherLanguages];

const monthIds = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const brandNames = ['Zevra', 'Ovrin', 'Scenefind', 'Omnivu'];

// One text per placeholder: its name, its kind, a number's style, a select's cases and,
// recursively, what the cases and tags hold. Plural cases are left out of the key
// because each language has its own plural categories.
function placeholderSignature(elements: MessageFormatElement[]): string[] {
  const found: string[] = [];
  for (const element of elements) {
    if (isArgumentElement(element)) found.push(`argument:${element.value}`);
    else if (isNumberElement(element)) {
      found.push(`number:${element.value}:${JSON.stringify(element.style ?? null)}`);
    } else if (isDateElement(element) || isTimeElement(element)) {
      found.push(`${element.type}:${element.value}:${JSON.stringify(element.style ?? null)}`);
    } else if (isSelectElement(element)) {
      found.push(`select:${element.value}:${Object.keys(element.options).sort().join('|')}`);
      for (const option of Object.values(element.options)) {
        found.push(...placeholderSignature(option.value));
      }
    } else if (isPluralElement(element)) {
      found.push(`plural:${element.value}:${element.pluralType ?? 'cardinal'}`);
      for (const option of Object.values(element.options)) {
        found.push(...placeholderSignature(option.value));
      }
    } else if (isTagElement(element)) {
      found.push(`tag:${element.value}`);
      found.push(...placeholderSignature(element.children));
    }
  }
  return [...new Set(found)].sort();
}

describe('translation tables', () => {
  it('has exactly one file per supported table', () => {
    expect([...tables.keys()].sort()).toEqual(
      ['en-US', ...emptyTables, ...translatedTables].sort(),
    );
  });

  it('en-US holds the 74 ids, the twelve month ids among them', () => {
    expect(sourceIds).toHaveLength(74);
    expect(sourceIds).toEqual(expect.arrayContaining([...monthIds]));
    expect(monthIds.map((id) => source[id])).toEqual([...monthIds]);
  });

  it.each(emptyTables)('%s is empty, so every id shows the en-US text', (tag) => {
    expect(table(tag)).toEqual({});
  });

  it.each(['en-US', ...translatedTables])('%s parses as ICU messages', (tag) => {
    for (const [id, message] of Object.entries(table(tag))) {
      expect(() => parse(message), `${tag} ${id}`).not.toThrow();
    }
  });

  it.each(translatedTables)('%s holds the en-US ids in the en-US order', (tag) => {
    expect(Object.keys(table(tag))).toEqual(sourceIds);
  });

  it.each(translatedTables)('%s has the same placeholders as en-US, id by id', (tag) => {
    const translated = table(tag);
    for (const id of sourceIds) {
      const expected = placeholderSignature(parse(source[id] ?? ''));
      const actual = placeholderSignature(parse(translated[id] ?? ''));
      expect(actual, `${tag} ${id}`).toEqual(expected);
    }
  });

  it.each(translatedTables)('%s has a text for every id and twelve distinct months', (tag) => {
    const translated = table(tag);
    for (const id of sourceIds) {
      const message = translated[id] ?? '';
      expect(message.trim(), `${tag} ${id}`).not.toBe('');
      expect(message, `${tag} ${id}`).toBe(message.trim());
    }
    const months = monthIds.map((id) => translated[id]);
    expect(new Set(months).size, tag).toBe(12);
  });

  it.each(translatedTables)('%s keeps every brand and product name of en-US', (tag) => {
    const translated = table(tag);
    for (const id of sourceIds) {
      for (const brand of brandNames.filter((name) => source[id]?.includes(name))) {
        expect(translated[id], `${tag} ${id}`).toContain(brand);
      }
    }
  });

  it.each(otherLanguages)('%s is a translation: most texts differ from en-US', (tag) => {
    const translated = table(tag);
    const differing = sourceIds.filter((id) => translated[id] !== source[id]);
    expect(differing.length, tag).toBeGreaterThan(sourceIds.length / 2);
  });

  it.each(englishVariants)('%s is its own English, not a copy of en-US', (tag) => {
    const translated = table(tag);
    const differing = sourceIds.filter((id) => translated[id] !== source[id]);
    expect(differing.length, tag).toBeGreaterThanOrEqual(sourceIds.length / 4);
    // Short months close with a full stop, except May, which is not shortened.
    for (const id of monthIds) {
      expect(translated[id], `${tag} ${id}`).toBe(id === 'May' ? 'May' : `${id}.`);
    }
  });

  it.each([
    ['en-CA', 'en-AU'],
    ['en-IN', 'en-AU'],
    ['en', 'en-AU'],
    ['es-US', 'es-MX'],
  ])('%s is worded like %s', (tag, model) => {
    expect(table(tag)).toEqual(table(model));
  });
});
