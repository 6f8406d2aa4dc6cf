// The message formatter: FormatJS, whose formatter API the overlay calls as it stands.
export { createIntl, createIntlCache, IntlErrorCode } from '@formatjs/intl';
export type { IntlCache, IntlShape, IntlConfig, OnErrorFn } from '@formatjs/intl';
export {
  parse as parseMessage,
  TYPE as MessageElementType,
} from '@formatjs/icu-messageformat-parser';
export type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';
