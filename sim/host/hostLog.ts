import type { JournalEntry } from '../../src/testing';

/** One line of the simulated host's log for each thing the program did with the host. */
export function describeJournalEntry(entry: JournalEntry): string {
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
  return `intent ${type} to getRunningController().handleIntent`;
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
