import type { ConsoleMessage, Page } from 'playwright-core';
import { SAMPLE_CUSTOMER, SNAPSHOT_SIGNATURE_PARAMETERS } from '../sim/service/browser';
import { getSettings } from '../src/settings';

/**
 * One console message of the page or of any of its frames (the device frame
 * among them), with the address of the script that wrote it when known.
 */
export type LogLine = { type: string; text: string; sourceUrl: string };

export const SecretKinds = {
  accessToken: 'access token',
  signedSnapshotUri: 'signed snapshot URI',
  customerId: 'customer id',
  serialNumber: 'device serial number',
} as const;
export type SecretKind = (typeof SecretKinds)[keyof typeof SecretKinds];

const { expires, signature } = SNAPSHOT_SIGNATURE_PARAMETERS;
// A URL whose query carries the snapshot store's signature or expiry: a
// signed snapshot address, whatever its host and path.
const SIGNED_ADDRESS = new RegExp(`\\S*[?&](?:${expires}|${signature})=\\S*`, 'g');

const LITERAL_SECRETS: readonly (readonly [SecretKind, string])[] = [
  [SecretKinds.accessToken, SAMPLE_CUSTOMER.accessToken],
  [SecretKinds.customerId, SAMPLE_CUSTOMER.customerId],
  [SecretKinds.serialNumber, SAMPLE_CUSTOMER.deviceSerialNumber],
];

/** Which secrets of the sample customer a text holds. */
export function secretsIn(text: string): SecretKind[] {
  const found: SecretKind[] = LITERAL_SECRETS.filter(([, secret]) => text.includes(secret)).map(
    ([kind]) => kind,
  );
  if (new RegExp(SIGNED_ADDRESS.source).test(text)) found.push(SecretKinds.signedSnapshotUri);
  return found;
}

/** The text with each secret replaced by its kind, fit to print in a failure. */
export function redactSecrets(text: string): string {
  let redacted = text.replace(SIGNED_ADDRESS, `[${SecretKinds.signedSnapshotUri}]`);
  for (const [kind, secret] of LITERAL_SECRETS) redacted = redacted.split(secret).join(`[${kind}]`);
  return redacted;
}

export type LogWatch = {
  /** Every console message so far, of every frame, in arrival order. */
  readonly lines: LogLine[];
  /**
   * What fails a test: console errors, uncaught page errors, and any line
   * (of any level) that holds a secret, the secret replaced by its kind.
   */
  readonly problems: string[];
};

function secretProblem(text: string): string[] {
  const kinds = secretsIn(text);
  return kinds.length === 0
    ? []
    : [`A log line holds the ${kinds.join(', ')}: ${redactSecrets(text)}`];
}

/**
 * Collects every console message of the page and its frames from now on, and
 * scans each one for the sample customer's access token, customer id, serial
 * number and signed snapshot addresses. Call it before the page loads.
 */
export function watchLogs(page: Page): LogWatch {
  const lines: LogLine[] = [];
  const problems: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    const line = { type: message.type(), text: message.text(), sourceUrl: message.location().url };
    lines.push(line);
    problems.push(...secretProblem(line.text));
    if (line.type === 'error') problems.push(redactSecrets(line.text));
  });
  page.on('pageerror', (error) => {
    const text = String(error);
    problems.push(...secretProblem(text));
    problems.push(redactSecrets(text));
  });
  return { lines, problems };
}

/** The lines the program wrote through its logger (they carry its tag). */
export function programLines(watch: LogWatch): string[] {
  const tag = `[${getSettings().loggerTag}] `;
  return watch.lines.filter((line) => line.text.startsWith(tag)).map((line) => line.text);
}
