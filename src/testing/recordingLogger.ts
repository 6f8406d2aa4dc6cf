import { format, type Logger } from '../shell/logger';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogLine = { level: LogLevel; text: string };

/** A logger that keeps every formatted line with its level, for assertions and log scans. */
export type RecordingLogger = Logger & {
  lines: LogLine[];
  /** The texts of the lines, optionally of one level. */
  texts(level?: LogLevel): string[];
  /** How many lines contain the fragment. */
  count(fragment: string, level?: LogLevel): number;
  clear(): void;
};

export function createRecordingLogger(): RecordingLogger {
  const lines: LogLine[] = [];
  const write =
    (level: LogLevel) =>
    (template: string, ...values: unknown[]): void => {
      lines.push({ level, text: format(template, values) });
    };
  const texts = (level?: LogLevel): string[] =>
    lines.filter((line) => level === undefined || line.level === level).map((line) => line.text);
  return {
    lines,
    debug: write('debug'),
    info: write('info'),
    warn: write('warn'),
    error: write('error'),
    texts,
    count: (fragment, level) => texts(level).filter((text) => text.includes(fragment)).length,
    clear: () => {
      lines.length = 0;
    },
  };
}
