// The translation tables as the formatter reads them. Here they are parsed
// when the module loads; the production bundle holds them as the build
// parsed them, and no message parser (scripts/leanBundle.ts replaces this module).
import { parseMessage } from '../../platform/library';
import { compileTables } from './compileMessages';
import { translationTables } from './index';

export const compiledTables = compileTables(translationTables, parseMessage);
