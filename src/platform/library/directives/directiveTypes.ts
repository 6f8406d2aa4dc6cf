import type { ParseDirectiveRequestStatus } from './parseDirectiveRequestStatus';

/** A directive as a parser accepted it: its header and its narrowed payload. */
export type ParsedDirective<Payload> = {
  namespace: string;
  name: string;
  payloadVersion: string;
  payload: Payload;
};

/**
 * What a parser's `parse` gives. A failure says why in `reason`, which names
 * the field at fault and never repeats a value of the directive.
 */
export type ParseDirectiveResponse<Payload = unknown> =
  | { status: typeof ParseDirectiveRequestStatus.SUCCESS; directive: ParsedDirective<Payload> }
  | {
      status: Exclude<ParseDirectiveRequestStatus, typeof ParseDirectiveRequestStatus.SUCCESS>;
      reason: string;
    };

export type DirectiveParser<Payload = unknown> = {
  /** True when the directive is the parser's own (its namespace and name); says nothing of its payload. */
  canParse(directive: unknown): boolean;
  parse(directive: unknown): ParseDirectiveResponse<Payload>;
};

/** What the directive handler asks of a processor. */
export type DirectiveProcessor = {
  getProcessorName(): string;
  canProcess(response: ParseDirectiveResponse): boolean;
  process(response: ParseDirectiveResponse): void;
};
