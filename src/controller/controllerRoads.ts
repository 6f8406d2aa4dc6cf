import type { ControllerPort } from './controllerPort';
import { TimelineFilters } from './filters';
import { LiveViewRoad } from './liveView';
import { Autoplay, PlaybackRequests } from './playback';
import { TimelineLoading } from './timeline';

/**
 * The controller's modules for timeline loading, playback and autoplay,
 * live view and the timeline filters, wired to one another. Building them
 * reads nothing of the controller: they reach it through the port when called.
 */
export class ControllerRoads {
  readonly playback: PlaybackRequests;
  readonly autoplay: Autoplay;
  readonly liveView: LiveViewRoad;
  readonly timeline: TimelineLoading;
  readonly filters: TimelineFilters;

  constructor(port: ControllerPort) {
    this.playback = new PlaybackRequests(port);
    this.autoplay = new Autoplay(port, this.playback);
    // The live view starts timeline loads and the timeline falls back to live view.
    this.liveView = new LiveViewRoad(port, this.playback, {
      loadTimelineUI: (context) => this.timeline.loadTimelineUI(context),
    });
    this.timeline = new TimelineLoading(port, this.playback, this.liveView);
    this.filters = new TimelineFilters(port, this.playback, this.liveView, this.timeline);
  }
}
