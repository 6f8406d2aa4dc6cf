import type { JournalEntry } from '../../src/testing';
import { SNAPSHOT_SIGNATURE_PARAMETERS } from '../service/browser';

const SIGNING_PARAMETERS: readonly string[] = Object.values(SNAPSHOT_SIGNATURE_PARAMETERS);
// An address inside a line, up to a quote, a backslash (a JSON text inside JSON) or a blank.
const ADDRESS = /https?:\/\/[^\s"'\\]+/g;

/**
 * The line with every signed snapshot address shown without its signature
 * and expiry, as the program's own log keeps signed addresses out: the host
 * log says which snapshot, never how to fetch it.
 */
export function withoutSignatures(line: string): string {
  return line.replace(ADDRESS, (address) => {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return address;
    }
    if (!SIGNING_PARAMETERS.some((name) => url.searchParams.has(name))) return address;
    for (const name of SIGNING_PARAMETERS) url.searchParams.delete(name);
    return url.href;
  });
}

/** One line of the simulated host's log for each thing the program did with the host. */
export function describeJournalEntry(entry: JournalEntry): string {
  return withoutSignatures(journalLine(entry));
}

function journalLine(entry: JournalEntry): string {
  switch (entry.kind) {
    case 'lookup':
      return `lookup ${entry.name}`;
    case 'subscribe':
      return `subscribe ${entry.stream}`;
    case 'unsubscribe':
      return `unsubscribe ${entry.stream}`;
    case 'call':
      return `call ${entry.call.module}.${entry.call.method}(${entry.call.args.map(printable).join(', ')})`;
    case 'emit':
      return `event ${entry.stream} ${printable(entry.event)}`;
    case 'registerFragment':
      return `registerFragment ${entry.key}`;
  }
}

/** The line for an intent handed to the running controller. */
export function describeIntent(intent: unknown): string {
  const type =
    typeof intent === 'object' && intent !== null && 'intentType' in intent
      ? String(intent.intentType)
      : printable(intent);
  return withoutSignatures(`intent ${type} to getRunningController().handleIntent`);
}

function printable(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return '[function]';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
