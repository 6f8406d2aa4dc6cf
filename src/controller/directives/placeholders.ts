/*
 * Accepts the same registrations as a working directive intake but acts on none of them: callbacks
 * and processors are stored, and each directive ends in one debug line without its text being
 * read.
 */
import type { Logger } from '../../shell/logger';

// Stand-ins for directive intake, until it arrives: directives are logged and dropped.

export type DirectivePayloadCallback = (payload: unknown) => void;

class PlaceholderProcessor {
  protected callback: DirectivePayloadCallback | undefined;

  /**
   * Keeps one callback; a second registration replaces the first.
   */
  registerUICallback(callback: DirectivePayloadCallback): void {
    this.callback = callback;
  }
}

export class ShowRecordingResultsProcessor extends PlaceholderProcessor {}
export class StartLiveViewDirectiveProcessor extends PlaceholderProcessor {}
export class StartRecordingPlaybackDirectiveProcessor extends PlaceholderProcessor {}

export class DirectiveHandlerModule {
  private readonly processors: PlaceholderProcessor[] = [];

  constructor(private readonly logger: Logger) {}

  registerParseDirectiveResponseProcessor(processor: PlaceholderProcessor): void {
    this.processors.push(processor);
  }

  handleDirective(_text: string): void {
    // The directive's text is left out of the log line.
    this.logger.debug('[DirectiveHandlerModule] Directive intake is not built yet');
  }
}
