/*
 * Runs well-formed and malformed feature lists through both availability checks. Each row gives a
 * name, the features, then the expected timeline and video search answers, so a feature that leaks
 * into the other check fails the row.
 */
import { describe, expect, it } from 'vitest';
import { CameraUtils } from './cameraUtils';
import type { SupportedCamera } from './supportedCamera';

/**
 * Takes unknown and casts it, so that rows can hold shapes the type forbids, such as null features
 * or a text flag.
 */
function camera(features: unknown): SupportedCamera {
  return {
    endpointId: 'cam',
    friendlyName: 'Cam',
    enabled: true,
    manufacturer: 'Zevra',
    features: features as SupportedCamera['features'],
  };
}

describe('camera availability', () => {
  // Only the boolean true counts: the text 'true' is refused. With two videoSearch entries, false
  // then true, the search goes past the first and answers true, while the timeline stays false for
  // want of a recordingProvider entry.
  it.each([
    [
      'both features available',
      [
        { name: 'recordingProvider', configuration: { isAvailable: true } },
        { name: 'videoSearch', configuration: { isAvailable: true } },
      ],
      true,
      true,
    ],
    [
      'video search unavailable with a reason',
      [
        { name: 'recordingProvider', configuration: { isAvailable: true } },
        {
          name: 'videoSearch',
          configuration: { isAvailable: false, unavailabilityReason: 'SUBSCRIPTION_REQUIRED' },
        },
      ],
      true,
      false,
    ],
    ['isAvailable absent', [{ name: 'videoSearch', configuration: {} }], false, false],
    [
      'isAvailable not a boolean',
      [{ name: 'videoSearch', configuration: { isAvailable: 'true' } }],
      false,
      false,
    ],
    ['no configuration', [{ name: 'recordingProvider' }], false, false],
    ['a null configuration', [{ name: 'recordingProvider', configuration: null }], false, false],
    [
      'one of two entries available',
      [
        { name: 'videoSearch', configuration: { isAvailable: false } },
        { name: 'videoSearch', configuration: { isAvailable: true } },
      ],
      false,
      true,
    ],
    ['no features', [], false, false],
    ['null features', null, false, false],
  ])('%s', (_name, features, timeline, search) => {
    expect(CameraUtils.getTimelineEnablementStatus(camera(features))).toBe(timeline);
    expect(CameraUtils.getVideoSearchEnablementStatus(camera(features))).toBe(search);
  });

  // A missing camera answers false before its features are read.
  it.each([[null], [undefined]])('%s offers nothing', (nothing) => {
    expect(CameraUtils.getTimelineEnablementStatus(nothing)).toBe(false);
    expect(CameraUtils.getVideoSearchEnablementStatus(nothing)).toBe(false);
  });
});
