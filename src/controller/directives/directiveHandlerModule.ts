import type { Logger } from '../../shell/logger';
import {
  ParseDirectiveRequestStatus,
  ShowRecordingResultsDirectiveParser,
  StartLiveViewDirectiveParser,
  StartRecordingPlaybackDirectiveParser,
  type DirectiveParser,
  type DirectiveProcessor,
} from '../../platform/library';

/**
 * Turns the JSON text of a host directive event into a parsed directive and
 * hands it to the first processor that accepts it, at once. A directive that
 * fails anywhere is logged and dropped; nothing reaches the host.
 */
export class DirectiveHandlerModule {
  readonly #parsers: DirectiveParser[] = [
    new ShowRecordingResultsDirectiveParser(),
    new StartLiveViewDirectiveParser(),
    new StartRecordingPlaybackDirectiveParser(),
  ];
  readonly #processors: DirectiveProcessor[] = [];

  readonly #logger: Logger;

  constructor(logger: Logger) {
    this.#logger = logger;
  }

  /** Processors are tried in registration order. */
  registerParseDirectiveResponseProcessor(processor: DirectiveProcessor): void {
    this.#processors.push(processor);
  }

  registerDirectiveParser(parser: DirectiveParser): void {
    this.#parsers.push(parser);
  }

  handleDirective(text: string): void {
    this.processDirective(text);
  }

  processDirective(text: string): void {
    let directive: unknown;
    try {
      if (typeof text !== 'string') throw new TypeError('a directive arrives as JSON text');
      directive = JSON.parse(text);
    } catch {
      this.#logger.error('[DirectiveHandlerModule] Failed to parse directive. Invalid JSON');
      return;
    }
    // A parser, processor or controller callback that throws must not break
    // the host's delivery of later events: its failure ends here.
    try {
      const parser = this.#parsers.find((candidate) => candidate.canParse(directive));
      if (!parser) {
        this.#logger.error('[DirectiveHandlerModule] No Parser registered to parse this directive');
        return;
      }
      const response = parser.parse(directive);
      if (response.status !== ParseDirectiveRequestStatus.SUCCESS) {
        this.#logger.error('[DirectiveHandlerModule] Error parsing directive');
        this.#logger.debug('[DirectiveHandlerModule] {}: {}', response.status, response.reason);
        return;
      }
      const processor = this.#processors.find((candidate) => candidate.canProcess(response));
      if (!processor) {
        this.#logger.error(
          '[DirectiveHandlerModule] No processor found to process response payload of directive',
        );
        return;
      }
      processor.process(response);
    } catch (error) {
      this.#logger.error(
        '[DirectiveHandlerModule] Failed to process directive. Error: {}',
        error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      );
    }
  }
}
