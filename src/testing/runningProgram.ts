import { vi } from 'vitest';
import type { TovrelsController } from '../controller';
import { startOverlay, type ComposedOverlay } from '../shell';
import { getSettings } from '../settings';
import {
  installFakeHostBridge,
  type FakeHostBridge,
  type FakeHostBridgeOptions,
} from './fakeHostBridge';

/** One console call: the program's logger writes debug, info (log) and warn (warnings and errors). */
export type ConsoleLine = { channel: 'debug' | 'log' | 'warn' | 'error'; text: string };

/**
 * Every console line from now on, kept in order and kept off the output.
 * The spies go with the test's mocks.
 */
export class ConsoleCapture {
  readonly lines: ConsoleLine[] = [];

  constructor() {
    for (const channel of ['debug', 'log', 'warn', 'error'] as const) {
      vi.spyOn(console, channel).mockImplementation((...values: unknown[]) => {
        this.lines.push({ channel, text: values.map(String).join(' ') });
      });
    }
  }

  /** Where the next line will go: pass it to `since`. */
  mark(): number {
    return this.lines.length;
  }

  /** The lines written after the mark, of one channel or of all. */
  since(mark: number, channel?: ConsoleLine['channel']): string[] {
    return this.lines
      .slice(mark)
      .filter((line) => channel === undefined || line.channel === channel)
      .map((line) => line.text);
  }

  clear(): void {
    this.lines.length = 0;
  }
}

/** The program's line for a message (its tag in front), as the console receives it. */
export function programLine(text: string): string {
  return `[${getSettings().loggerTag}] ${text}`;
}

export type RunningProgram = {
  bridge: FakeHostBridge;
  composed: ComposedOverlay;
  controller: TovrelsController;
};

/**
 * The program started as the host starts it: a fake bridge installed, the
 * entry's start-up run (module look-ups, composition root, subscriptions,
 * registration). Events go in through `bridge.emit`, intents through the
 * controller's `handleIntent`.
 */
export function startProgram(options?: FakeHostBridgeOptions): RunningProgram {
  const bridge = installFakeHostBridge(options);
  const composed = startOverlay();
  return { bridge, composed, controller: composed.services.controller };
}
