import type {
  RecordingResult,
  RecordingResultsMetadata,
  ShowRecordingResultsPayload,
} from './directivePayloads';
import { DirectiveNames, DirectiveNamespaces } from './directiveWireNames';
import { PayloadDirectiveParser } from './payloadDirectiveParser';
import { PayloadReader, withoutAbsent } from './payloadReader';

function readRecordingResult(item: unknown, path: string): RecordingResult {
  const result = PayloadReader.of(item, path);
  return withoutAbsent({
    eventId: result.text('eventId'),
    recordingId: result.optionalText('recordingId'),
    startTime: result.optionalText('startTime'),
    endTime: result.optionalText('endTime'),
    playbackStartTime: result.optionalText('playbackStartTime'),
    cameraEndpointId: result.optionalText('cameraEndpointId'),
    eventDetectionTime: result.optionalText('eventDetectionTime'),
    snapshotUri: result.optionalText('snapshotUri'),
    eventTypeId: result.optionalText('eventTypeId'),
  });
}

function readMetadata(metadata: PayloadReader): RecordingResultsMetadata {
  return withoutAbsent({
    timeRange: metadata.optionalRecord('timeRange', (range) =>
      withoutAbsent({
        startTime: range.nullableText('startTime'),
        endTime: range.nullableText('endTime'),
      }),
    ),
    cameras: metadata.optionalTextList('cameras'),
    displayText: metadata.optionalText('displayText'),
    searchText: metadata.optionalText('searchText'),
    type: metadata.optionalText('type'),
    eventTypes: metadata.optionalTextList('eventTypes'),
  });
}

/** The recording results of a voice search or an event-type query. */
export class ShowRecordingResultsDirectiveParser extends PayloadDirectiveParser<ShowRecordingResultsPayload> {
  protected readonly namespace = DirectiveNamespaces.RECORDING_PLAYBACK_CONTROLLER;
  protected readonly name = DirectiveNames.SHOW_RECORDING_RESULTS;

  protected readPayload(payload: PayloadReader): ShowRecordingResultsPayload {
    return withoutAbsent({
      videoSearchResults: payload.list('videoSearchResults', readRecordingResult),
      resultsMetadata: payload.record('resultsMetadata', readMetadata),
      // A null token is kept: it says the results have no further page.
      paginationContext: payload.optionalRecord('paginationContext', (context) =>
        context.has('nextToken') ? { nextToken: context.nullableText('nextToken') } : {},
      ),
    });
  }
}
