import { getSettings } from '../../settings';
import { format, tagMessage } from './format';

/** Where a formatted line goes: the platform's log at its three levels. */
export type LogSink = {
  debug(line: string): void;
  info(line: string): void;
  warn(line: string): void;
};

/** The logger every component receives; a fake in tests records the lines. */
export type Logger = {
  debug(template: string, ...values: unknown[]): void;
  info(template: string, ...values: unknown[]): void;
  warn(template: string, ...values: unknown[]): void;
  error(template: string, ...values: unknown[]): void;
};

const consoleSink: LogSink = {
  debug: (line) => console.debug(line),
  info: (line) => console.log(line),
  warn: (line) => console.warn(line),
};

export class CustomVQLogger implements Logger {
  readonly #sink: LogSink;

  constructor(
    readonly tag: string,
    sink: LogSink = consoleSink,
  ) {
    this.#sink = sink;
  }

  debug(template: string, ...values: unknown[]): void {
    this.#sink.debug(this.#line(template, values));
  }

  info(template: string, ...values: unknown[]): void {
    this.#sink.info(this.#line(template, values));
  }

  warn(template: string, ...values: unknown[]): void {
    this.#sink.warn(this.#line(template, values));
  }

  // Errors share the warning channel: the device log has no separate error level for us.
  error(template: string, ...values: unknown[]): void {
    this.#sink.warn(this.#line(template, values));
  }

  #line(template: string, values: readonly unknown[]): string {
    return tagMessage(this.tag, format(template, values));
  }
}

let instance: CustomVQLogger | undefined;

/** The program's one logger, built on first use with the tag setting. */
export function VQLOG(): CustomVQLogger {
  instance ??= new CustomVQLogger(getSettings().loggerTag);
  return instance;
}
