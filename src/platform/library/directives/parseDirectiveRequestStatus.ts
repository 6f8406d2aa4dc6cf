/** The outcome of a directive parser's `parse`; only SUCCESS carries a directive. */
export const ParseDirectiveRequestStatus = {
  SUCCESS: 'SUCCESS',
  /** The directive is not a record with `namespace` and `name` texts. */
  INVALID_DIRECTIVE: 'INVALID_DIRECTIVE',
  /** The directive has no `payloadVersion` text. */
  MISSING_PAYLOAD_VERSION: 'MISSING_PAYLOAD_VERSION',
  /** The payload is absent or not of the directive's shape. */
  INVALID_PAYLOAD: 'INVALID_PAYLOAD',
} as const;

export type ParseDirectiveRequestStatus =
  (typeof ParseDirectiveRequestStatus)[keyof typeof ParseDirectiveRequestStatus];
