import { getSettings } from '../../src/settings';
import { SampleCameraIds, type SampleCamera } from './sampleData';

// The sample customer's cameras in the states that lead the overlay to each
// upsell choice. A scenario changes the video-search feature of some
// cameras, or leaves out the brand's cameras; the events stay as they are.

export const CameraScenarios = {
  /** As sampled: a brand camera offers video search, so no card shows. */
  SAMPLE: 'sample',
  /** A brand camera has video search switched off: the card that switches it on. */
  ENABLEMENT: 'enablement',
  /** The brand's cameras need a subscription: the subscription card. */
  PREMIUM: 'premium',
  /** The brand's cameras cannot search for other reasons: no card. */
  OTHER_REASON: 'other-reason',
  /** Only other makers' cameras: no card. */
  OTHER_MAKERS: 'other-makers',
} as const;

export type CameraScenario = (typeof CameraScenarios)[keyof typeof CameraScenarios];

type VideoSearchState = SampleCamera['videoSearch'];

const off = (reason: string): VideoSearchState => ({ isAvailable: false, reason });

/** Per scenario, the video-search state of each camera it changes (undefined: no such feature). */
const VIDEO_SEARCH_CHANGES: Record<CameraScenario, Readonly<Record<string, VideoSearchState>>> = {
  sample: {},
  enablement: {
    [SampleCameraIds.frontDoor]: off('DISABLED'),
    [SampleCameraIds.sideGate]: off('DISABLED'),
  },
  premium: {
    [SampleCameraIds.frontDoor]: off('SUBSCRIPTION_REQUIRED'),
    [SampleCameraIds.garage]: off('SUBSCRIPTION_REQUIRED'),
    [SampleCameraIds.sideGate]: off('SUBSCRIPTION_REQUIRED'),
  },
  'other-reason': {
    [SampleCameraIds.frontDoor]: off('OTHER'),
    [SampleCameraIds.driveway]: off('UNSUPPORTED_LOCATION'),
    [SampleCameraIds.garage]: undefined,
    [SampleCameraIds.sideGate]: off('OTHER'),
  },
  'other-makers': {},
};

export function isCameraScenario(value: unknown): value is CameraScenario {
  return (Object.values(CameraScenarios) as unknown[]).includes(value);
}

/** The cameras the service reports under the scenario. */
export function camerasOfScenario(
  cameras: readonly SampleCamera[],
  scenario: CameraScenario,
): SampleCamera[] {
  const brand = getSettings().manufacturerNameAlt;
  const changes = VIDEO_SEARCH_CHANGES[scenario];
  return cameras
    .filter(
      (camera) => scenario !== CameraScenarios.OTHER_MAKERS || !camera.manufacturer.includes(brand),
    )
    .map((camera) => {
      if (!Object.hasOwn(changes, camera.id)) return camera;
      const { videoSearch: _replaced, ...rest } = camera;
      const videoSearch = changes[camera.id];
      return videoSearch ? { ...rest, videoSearch } : rest;
    });
}
