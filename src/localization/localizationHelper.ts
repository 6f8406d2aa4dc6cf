import type { Logger } from '../shell/logger';
import {
  createIntl,
  createIntlCache,
  IntlErrorCode,
  MessageElementType,
  type IntlConfig,
  type IntlShape,
  type MessageFormatElement,
  type OnErrorFn,
} from '../platform/library';
import { navigatorLocales, type DeviceLocale, type DeviceLocalesSource } from './deviceLocales';
import { isTranslationId } from './translationIds';
import { isLanguageTag, tableTagOf, type LanguageTag } from './translations';
import type { CompiledMessage, CompiledTable } from './translations/compileMessages';
import { compiledTables } from './translations/compiledTables';

/** Values of a message's placeholders, by placeholder name. */
export type TranslationValues = Readonly<
  Record<string, string | number | boolean | Date | null | undefined>
>;

const DEFAULT_LOCALE = 'en-US' satisfies LanguageTag;
const defaultMessages: CompiledTable = compiledTables[tableTagOf(DEFAULT_LOCALE)];

/**
 * Chooses the overlay's language from the device's preferred locales and
 * turns translation ids into texts of that language.
 */
export class LocalizationHelper {
  readonly DEFAULT_LOCALE = DEFAULT_LOCALE;
  readonly fallback: DeviceLocale = { languageTag: DEFAULT_LOCALE, isRTL: false };
  readonly #intlCache = createIntlCache();
  #currentLanguageTag: LanguageTag;
  #intl: IntlShape;
  readonly #placeholderNames = new WeakMap<CompiledMessage, readonly string[]>();
  readonly #logger: Logger;
  readonly #deviceLocales: DeviceLocalesSource;

  /**
   * @param deviceLocales where the device's preferred locales come from (the
   *   browser's `navigator.languages` unless a caller hands its own source).
   */
  constructor(logger: Logger, deviceLocales: DeviceLocalesSource = navigatorLocales) {
    this.#logger = logger;
    this.#deviceLocales = deviceLocales;
    this.#logger.debug(
      '[LocalizationHelper] Initializing LocalizationHelper to help with translations',
    );
    const tag = this.#chooseLanguageTag();
    this.#logger.info('[LocalizationHelper] Found best language tag: {} for translations', tag);
    this.#currentLanguageTag = tag;
    this.#intl = this.createIntl(tag);
    this.#logger.info('[LocalizationHelper] LocalizationHelper initialized successfully');
  }

  /**
   * The last entry of the device's list when its tag is exactly one of the
   * overlay's tags, else en-US. Nothing is normalised and no other entry is
   * looked at: the host hands the current locale last.
   */
  findBestSupportedLanguage(): DeviceLocale {
    const locales = this.#deviceLocales();
    if (!locales) {
      this.#logger.warn('[LocalizationHelper] Falling back to default locale');
      return this.fallback;
    }
    this.#logger.info(
      '[LocalizationHelper] Device locales: {}',
      JSON.stringify(locales.map((locale) => locale.languageTag)),
    );
    const candidate = locales.at(-1);
    this.#logger.info(
      '[LocalizationHelper] Device current locale: {}',
      candidate?.languageTag ? candidate.languageTag : 'null',
    );
    if (candidate && isLanguageTag(candidate.languageTag)) return candidate;
    this.#logger.warn(
      '[LocalizationHelper] No matching language tag found. Falling back to default locale: {}',
      DEFAULT_LOCALE,
    );
    return this.fallback;
  }

  /** A formatter for the tag over the tag's table, sharing this helper's cache. */
  createIntl(tag: LanguageTag): IntlShape {
    return createIntl(
      {
        defaultLocale: DEFAULT_LOCALE,
        locale: tag,
        messages: formatterMessages(compiledTables[tableTagOf(tag)]),
        onError: this.#onFormatterError,
      },
      this.#intlCache,
    );
  }

  /**
   * The id's text in the current language with the values filled in; the
   * en-US text when the current table lacks the id. An id that no table holds
   * is logged and comes back as it is. A placeholder without a value is
   * logged and left empty, so the rest of the text still reads.
   */
  translate(id: string, values?: TranslationValues): string {
    const defaultMessage = isTranslationId(id) ? defaultMessages[id] : undefined;
    const table = compiledTables[tableTagOf(this.#currentLanguageTag)];
    const own = Object.hasOwn(table, id) ? table[id] : undefined;
    const message = own && !isEmptyMessage(own) ? own : defaultMessage;
    if (message === undefined) {
      this.#logger.warn('[LocalizationHelper] Unknown translation id: {}', id);
      return id;
    }
    const missing = this.#getPlaceholderNames(message).filter(
      (name) => values?.[name] === undefined || values[name] === null,
    );
    if (missing.length === 0) {
      return String(
        this.#intl.formatMessage(
          { id, defaultMessage: defaultMessage as MessageFormatElement[] },
          values,
        ),
      );
    }
    this.#logger.warn(
      '[LocalizationHelper] No value for placeholder {} of translation id {}',
      missing.join(', '),
      id,
    );
    return this.#formatWithout(id, message, new Set(missing), values);
  }

  /** The language tag in use. */
  getCurrentLocale(): string {
    return this.#currentLanguageTag;
  }

  /** Chooses the language again; a new tag gets its formatter before it becomes current. */
  updateLanguageIfChanged(): void {
    const tag = this.#chooseLanguageTag();
    if (tag === this.#currentLanguageTag) return;
    this.#logger.info('[LocalizationHelper] Detected language change. Updating to: {}', tag);
    this.#intl = this.createIntl(tag);
    this.#currentLanguageTag = tag;
  }

  #chooseLanguageTag(): LanguageTag {
    const { languageTag } = this.findBestSupportedLanguage();
    return isLanguageTag(languageTag) ? languageTag : DEFAULT_LOCALE;
  }

  // A table that lacks an id is expected (en-GB holds none): the en-US text
  // stands in without a log line. Every other formatter complaint is worth one.
  readonly #onFormatterError: OnErrorFn = (error) => {
    if (error.code === IntlErrorCode.MISSING_TRANSLATION) return;
    this.#logger.warn('[LocalizationHelper] Formatter error: {}', error.message);
  };

  #getPlaceholderNames(message: CompiledMessage): readonly string[] {
    let names = this.#placeholderNames.get(message);
    if (!names) {
      names = [...new Set(collectPlaceholderNames(message))];
      this.#placeholderNames.set(message, names);
    }
    return names;
  }

  #formatWithout(
    id: string,
    message: CompiledMessage,
    missing: ReadonlySet<string>,
    values: TranslationValues | undefined,
  ): string {
    try {
      const elements = withoutPlaceholders(message, missing);
      return String(
        this.#intl.formatters.getMessageFormat(elements, this.#currentLanguageTag).format(values),
      );
    } catch (error) {
      this.#logger.warn(
        '[LocalizationHelper] Could not format {}: {}',
        id,
        error instanceof Error ? error.message : String(error),
      );
      return id;
    }
  }
}

// An empty text in a table counts as missing: the en-US text stands in. The
// formatter would show an empty tree as it is, so it is not handed one.
function isEmptyMessage(message: CompiledMessage): boolean {
  return message.length === 0;
}

function formatterMessages(table: CompiledTable): IntlConfig['messages'] {
  return Object.fromEntries(
    Object.entries(table).filter(([, message]) => !isEmptyMessage(message)),
  ) as IntlConfig['messages'];
}

function collectPlaceholderNames(elements: readonly MessageFormatElement[]): string[] {
  return elements.flatMap((element) => {
    switch (element.type) {
      case MessageElementType.literal:
      case MessageElementType.pound:
        return [];
      case MessageElementType.tag:
        return collectPlaceholderNames(element.children);
      case MessageElementType.select:
      case MessageElementType.plural:
        return [
          element.value,
          ...Object.values(element.options).flatMap((option) =>
            collectPlaceholderNames(option.value),
          ),
        ];
      default:
        return [element.value];
    }
  });
}

function withoutPlaceholders(
  elements: readonly MessageFormatElement[],
  missing: ReadonlySet<string>,
): MessageFormatElement[] {
  return elements.map((element): MessageFormatElement => {
    if (element.type === MessageElementType.tag) {
      return { ...element, children: withoutPlaceholders(element.children, missing) };
    }
    if (
      element.type !== MessageElementType.literal &&
      element.type !== MessageElementType.pound &&
      missing.has(element.value)
    ) {
      return { type: MessageElementType.literal, value: '' };
    }
    return element;
  });
}
