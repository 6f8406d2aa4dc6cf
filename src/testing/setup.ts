// Shared set-up of the unit and component tests: every test starts without a
// host bridge (a test installs the fake explicitly) and with empty browser storage.
import { afterEach } from 'vitest';

// jsdom lays nothing out and has no resize observer; the toolkit's layout
// events need one to exist. Tests lay elements out with `layOut` (layout.ts).
globalThis.ResizeObserver ??= class {
  constructor(_callback: ResizeObserverCallback) {}
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

afterEach(() => {
  globalThis.overlayHost = undefined;
  try {
    globalThis.localStorage?.clear();
  } catch {
    // A test that switched the storage off restores it itself.
  }
});
