import { CustomVQLogger } from '../shell/logger';

export type LoggedLine = { level: 'debug' | 'info' | 'warn'; text: string };

/**
 * A real logger whose lines are kept instead of written, so a test reads
 * exactly what the device log would show (the tag is "Test").
 */
export function recordingLogger(): { logger: CustomVQLogger; lines: LoggedLine[] } {
  const lines: LoggedLine[] = [];
  const logger = new CustomVQLogger('Test', {
    debug: (text) => lines.push({ level: 'debug', text }),
    info: (text) => lines.push({ level: 'info', text }),
    warn: (text) => lines.push({ level: 'warn', text }),
  });
  return { logger, lines };
}

/** The texts of the lines without the tag, for comparing with the lines a component writes. */
export function untagged(lines: readonly LoggedLine[]): string[] {
  return lines.map((line) => line.text.replace(/^\[Test\] /, ''));
}
