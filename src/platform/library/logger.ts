/** The logging surface the library's components need; the program's logger satisfies it. */
export type LibraryLogger = {
  debug(template: string, ...values: unknown[]): void;
  info(template: string, ...values: unknown[]): void;
  warn(template: string, ...values: unknown[]): void;
  error(template: string, ...values: unknown[]): void;
};
