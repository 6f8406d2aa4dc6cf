import { format, type Logger } from '../shell/logger';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogEntry = { level: LogLevel; template: string; values: unknown[]; text: string };

/** A logger that keeps every line, formatted as the program's logger formats it (without the tag). */
export class RecordingLogger implements Logger {
  readonly entries: LogEntry[] = [];

  /** `onEntry` sees each line as it is written (to interleave it with other records). */
  constructor(private readonly onEntry?: (entry: LogEntry) => void) {}

  debug(template: string, ...values: unknown[]): void {
    this.record('debug', template, values);
  }

  info(template: string, ...values: unknown[]): void {
    this.record('info', template, values);
  }

  warn(template: string, ...values: unknown[]): void {
    this.record('warn', template, values);
  }

  error(template: string, ...values: unknown[]): void {
    this.record('error', template, values);
  }

  /** The formatted lines, of one level or of all. */
  texts(level?: LogLevel): string[] {
    return this.entries.filter((entry) => !level || entry.level === level).map((e) => e.text);
  }

  /** How many lines contain the fragment. */
  count(fragment: string, level?: LogLevel): number {
    return this.texts(level).filter((text) => text.includes(fragment)).length;
  }

  has(text: string, level?: LogLevel): boolean {
    return this.texts(level).includes(text);
  }

  clear(): void {
    this.entries.length = 0;
  }

  private record(level: LogLevel, template: string, values: unknown[]): void {
    const entry: LogEntry = { level, template, values, text: format(template, values) };
    this.entries.push(entry);
    this.onEntry?.(entry);
  }
}
