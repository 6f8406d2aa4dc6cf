// Shared set-up of the unit and component tests: every test starts without a
// host bridge (a test installs the fake explicitly) and with empty browser storage.
import fc from 'fast-check';
import { afterEach } from 'vitest';
import { setWindowSize } from './windowSize';

// CI replays one fixed run of every property, so a landing never hangs on a
// draw; a developer's runs explore afresh (FC_SEED replays a reported seed).
const seed = process.env.FC_SEED ?? (process.env.CI ? '20270101' : undefined);
if (seed !== undefined) fc.configureGlobal({ seed: Number(seed) });

// jsdom lays nothing out and has no resize observer; the toolkit's layout
// events need one to exist. Tests lay elements out with `layOut` (layout.ts).
globalThis.ResizeObserver ??= class {
  constructor(_callback: ResizeObserverCallback) {}
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

// Neither jsdom, which lays nothing out, nor plain Node has a window size: the
// toolkit reports 0 x 0, which no display has, and each module that sizes
// itself when it loads would take the fallback profile and warn. Every test
// file starts on a medium landscape display instead (the fallback's own
// profile, so no size changes); a test of another profile, or of the
// fallback, sets its own size.
setWindowSize(1024, 600);

afterEach(() => {
  globalThis.overlayHost = undefined;
  try {
    globalThis.localStorage?.clear();
  } catch {
    // A test that switched the storage off restores it itself.
  }
});
