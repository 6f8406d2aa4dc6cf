/*
 * Checks the constants that are functions because they depend on the deployment's settings.
 */
import { applySettings, resetSettings } from '../settings';
import { DUMMY_VIEWER_DEVICE_ID, PLOV_APP_INTENT_URL } from './constants';

afterEach(() => resetSettings());

describe('deployment constants', () => {
  it('build the viewer device id from the assistant prefix and a UUID', () => {
    // No settings are applied here, so this checks the shape of the default id: the prefix, then a
    // UUID in lower-case hex.
    expect(DUMMY_VIEWER_DEVICE_ID()).toMatch(
      /^tvrx1\.ovrin\.endpoint\.[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
  });

  // The import has already run when the settings change, so a value computed at load would fail
  // here.
  it('read the settings a deployment applied after this module loaded', () => {
    applySettings({
      viewerDeviceUuid: '00000000-0000-4000-8000-000000000001',
      dashboardIntentUrl: 'com.example.home://dashboard?source=dashboard',
    });
    expect(DUMMY_VIEWER_DEVICE_ID()).toBe(
      'tvrx1.ovrin.endpoint.00000000-0000-4000-8000-000000000001',
    );
    expect(PLOV_APP_INTENT_URL()).toBe('com.example.home://dashboard?source=dashboard');
  });
});
