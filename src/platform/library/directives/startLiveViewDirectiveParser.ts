import type { LiveViewCameraDetails, StartLiveViewPayload } from './directivePayloads';
import { DirectiveNames, DirectiveNamespaces } from './directiveWireNames';
import { PayloadDirectiveParser } from './payloadDirectiveParser';
import { PayloadReader, withoutAbsent } from './payloadReader';

function readCameraDetails(item: unknown, path: string): LiveViewCameraDetails {
  const camera = PayloadReader.of(item, path);
  return withoutAbsent({
    endpointId: camera.text('endpointId'),
    micState: camera.optionalText('micState'),
    manufacturer: camera.optionalText('manufacturer'),
  });
}

/** A live view of one camera, or a multiview, that the assistant starts. */
export class StartLiveViewDirectiveParser extends PayloadDirectiveParser<StartLiveViewPayload> {
  protected readonly namespace = DirectiveNamespaces.LIVE_VIEW_CONTROLLER;
  protected readonly name = DirectiveNames.START_LIVE_VIEW;

  protected readPayload(payload: PayloadReader): StartLiveViewPayload {
    return withoutAbsent({
      liveViewTrigger: payload.optionalText('liveViewTrigger'),
      sessionType: payload.text('sessionType'),
      cameraDetails: payload.optionalList('cameraDetails', readCameraDetails),
    });
  }
}
