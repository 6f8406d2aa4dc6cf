import { format } from '../shell/logger';

export type LoggedLine = { level: 'debug' | 'info' | 'warn' | 'error'; text: string };

/** A logger that keeps every formatted line, for tests that check what was logged. */
export class RecordingLogger {
  readonly lines: LoggedLine[] = [];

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

  /** The texts logged at the level. */
  at(level: LoggedLine['level']): string[] {
    return this.lines.filter((line) => line.level === level).map((line) => line.text);
  }

  private record(level: LoggedLine['level'], template: string, values: unknown[]): void {
    this.lines.push({ level, text: format(template, values) });
  }
}
