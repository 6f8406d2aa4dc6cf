// Shared set-up of the unit and component tests: every test starts without a
// host bridge (a test installs the fake explicitly) and with empty browser storage.
import { afterEach } from 'vitest';

afterEach(() => {
  globalThis.overlayHost = undefined;
  try {
    globalThis.localStorage?.clear();
  } catch {
    // A test that switched the storage off restores it itself.
  }
});
