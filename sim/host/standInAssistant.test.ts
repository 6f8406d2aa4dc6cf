import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import {
  ParseDirectiveRequestStatus,
  StartLiveViewDirectiveParser,
  StartRecordingPlaybackDirectiveParser,
} from '../../src/platform/library';
import { StandInAssistant } from './standInAssistant';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Order matters: the multiview case expects the first of these to come first in the answer.
 */
const CAMERAS = [
  { endpointId: 'tvrx1.ovrin.endpoint.cam-front-door', manufacturer: 'Zevra Inc.' },
  { endpointId: 'tvrx1.ovrin.endpoint.cam-driveway', manufacturer: 'Zevra Inc.' },
];

it.each([
  [
    'a session request gets the session directive, with its request id',
    'Ovrin.Camera.RecordingPlaybackController',
    'RequestPlaybackSession',
    { requestId: 'r-1', preWarmRecordings: [] },
    new StartRecordingPlaybackDirectiveParser(),
    { sessionId: 'sim-session-1', requestId: 'r-1' },
  ],
  [
    'a multiview request gets a live view of the recently active cameras',
    'Ovrin.Camera.LiveViewController',
    'RequestStartLiveView',
    { sessionType: 'MULTIVIEW', requestId: 'r-2', selectionCriteria: 'RECENTLY_ACTIVE' },
    new StartLiveViewDirectiveParser(),
    {
      sessionType: 'MULTIVIEW',
      cameraDetails: [expect.objectContaining(CAMERAS[0]), expect.anything()],
    },
  ],
])('%s the program reads', async (_, namespace, name, payload, parser, expected) => {
  // Each case uses a new assistant, so its session count starts again and the first id is
  // sim-session-1.
  const delivered: unknown[] = [];
  const assistant = new StandInAssistant((directive) => delivered.push(directive), CAMERAS);
  assistant.module.sendOvrinEvent(namespace, name, JSON.stringify(payload));
  // Nothing may arrive during the call itself; the answer comes from a timer.
  expect(delivered).toEqual([]);
  // Exactly the assistant's default answer delay.
  await vi.advanceTimersByTimeAsync(250);
  const parsed = parser.parse(delivered[0]);
  expect(parsed.status).toBe(ParseDirectiveRequestStatus.SUCCESS);
  // The status check narrows the type to reach the directive; a failed parse would yield false
  // here and not match.
  expect(
    parsed.status === ParseDirectiveRequestStatus.SUCCESS && parsed.directive.payload,
  ).toMatchObject(expected);
});

it('other events get no answer', async () => {
  const delivered: unknown[] = [];
  const assistant = new StandInAssistant((directive) => delivered.push(directive), CAMERAS);
  // The namespace is a known one, so this shows that the name must match too. The wait below is
  // four times the answer delay.
  assistant.module.sendOvrinEvent('Ovrin.Camera.LiveViewController', 'Something', '{}');
  await vi.advanceTimersByTimeAsync(1000);
  expect(delivered).toEqual([]);
});
