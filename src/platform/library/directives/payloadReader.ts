/** A field of a directive is not of the shape its directive needs; `path` names it. */
export class PayloadShapeError extends Error {
  constructor(
    readonly path: string,
    expected: string,
  ) {
    super(`${path} is not ${expected}`);
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the fields of one record of a directive, each checked for its type.
 * A null counts as absent, except where a field reads null as a value of its
 * own (`nullableText`). Only own fields are read: a key such as "__proto__" or
 * "constructor" in the JSON is never mistaken for an inherited one.
 */
export class PayloadReader {
  readonly #fields: Record<string, unknown>;
  readonly #path: string;

  constructor(fields: Record<string, unknown>, path: string) {
    this.#fields = fields;
    this.#path = path;
  }

  static of(value: unknown, path: string): PayloadReader {
    if (!isRecord(value)) throw new PayloadShapeError(path, 'a record');
    return new PayloadReader(value, path);
  }

  #field(key: string): unknown {
    return Object.hasOwn(this.#fields, key) ? this.#fields[key] : undefined;
  }

  #at(key: string): string {
    return `${this.#path}.${key}`;
  }

  has(key: string): boolean {
    return this.#field(key) !== undefined;
  }

  text(key: string): string {
    const value = this.#field(key);
    if (typeof value !== 'string') throw new PayloadShapeError(this.#at(key), 'a text');
    return value;
  }

  optionalText(key: string): string | undefined {
    const value = this.#field(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new PayloadShapeError(this.#at(key), 'a text');
    return value;
  }

  /** A text, or null kept as null; undefined when the field is absent. */
  nullableText(key: string): string | null | undefined {
    const value = this.#field(key);
    if (value === null) return null;
    return this.optionalText(key);
  }

  optionalTextList(key: string): string[] | undefined {
    return this.optionalList(key, (item, path) => {
      if (typeof item !== 'string') throw new PayloadShapeError(path, 'a text');
      return item;
    });
  }

  list<Item>(key: string, readItem: (item: unknown, path: string) => Item): Item[] {
    const items = this.optionalList(key, readItem);
    if (items === undefined) throw new PayloadShapeError(this.#at(key), 'a list');
    return items;
  }

  optionalList<Item>(
    key: string,
    readItem: (item: unknown, path: string) => Item,
  ): Item[] | undefined {
    const value = this.#field(key);
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new PayloadShapeError(this.#at(key), 'a list');
    return value.map((item: unknown, index) => readItem(item, `${this.#at(key)}[${index}]`));
  }

  record<Item>(key: string, read: (reader: PayloadReader) => Item): Item {
    return read(PayloadReader.of(this.#field(key), this.#at(key)));
  }

  optionalRecord<Item>(key: string, read: (reader: PayloadReader) => Item): Item | undefined {
    const value = this.#field(key);
    if (value === undefined || value === null) return undefined;
    return read(PayloadReader.of(value, this.#at(key)));
  }
}

/** The record without its absent fields, so that JSON written from it leaves them out. */
export function withoutAbsent<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
