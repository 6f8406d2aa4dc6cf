// The bundle's weight on the wire: the overlay's gzip alone, and with the
// React it expects from its host, each against a bare app of React and the
// toolkit built the same way in the same run.
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { HOST_SUPPLIED_MODULES } from '../bundleLayout';
import { launchBrowser } from '../e2e/browser';
import type { BenchFigure } from './figure';
import { buildOverlayBundle, buildWithReact, type BuiltChunk } from './productionBuilds';

const BARE_APP_ENTRY = 'bench/bare/bareApp.tsx';
const HOST_REACT_ENTRY = 'bench/bare/hostReact.ts';
const BARE_ORIGIN = 'http://bare-app.bench.invalid';
/** What the bare app draws: every item of its list carries one of these labels. */
const BARE_ITEM_TEXT = 'item-0';

const gzipBytes = (code: string) => gzipSync(code, { level: 9 }).length;
const kib = (bytes: number) => bytes / 1024;

/** Loads the bare app in Chromium and waits for its list: it is a working app, not code shaken away. */
async function proveBareAppDraws(browser: Browser, app: BuiltChunk): Promise<void> {
  const page = await browser.newPage();
  try {
    await page.route(`${BARE_ORIGIN}/**`, (route) => {
      const isScript = route.request().url().endsWith('.js');
      return route.fulfill({
        contentType: isScript ? 'text/javascript' : 'text/html',
        body: isScript
          ? app.code
          : '<!doctype html><div id="root"></div><script type="module" src="/app.js"></script>',
      });
    });
    await page.goto(`${BARE_ORIGIN}/`);
    await page.getByText(BARE_ITEM_TEXT, { exact: true }).waitFor({ timeout: 30_000 });
  } finally {
    await page.close();
  }
}

/** The overlay must carry everything but the host-supplied modules, or its weight means nothing. */
function proveOverlayLeavesOnlyReact(overlay: BuiltChunk): void {
  const supplied: readonly string[] = HOST_SUPPLIED_MODULES;
  const others = overlay.imports.filter((name) => !supplied.includes(name));
  if (others.length > 0 || !overlay.imports.includes('react')) {
    throw new Error(`The bundle imports ${overlay.imports.join(', ')}`);
  }
}

export async function measureBundleSize(): Promise<BenchFigure[]> {
  const [overlay, hostReact, bareApp] = [
    await buildOverlayBundle(),
    await buildWithReact(HOST_REACT_ENTRY),
    await buildWithReact(BARE_APP_ENTRY),
  ];
  proveOverlayLeavesOnlyReact(overlay);
  const browser = await launchBrowser();
  try {
    await proveBareAppDraws(browser, bareApp);
  } finally {
    await browser.close();
  }
  const overlayGzip = gzipBytes(overlay.code);
  const reactGzip = gzipBytes(hostReact.code);
  const bareGzip = gzipBytes(bareApp.code);
  return [
    { name: 'Bundle dist/overlay.js, raw', value: kib(overlay.code.length), unit: 'KiB' },
    { name: 'Bundle dist/overlay.js, gzip', value: kib(overlayGzip), unit: 'KiB' },
    { name: 'The React the bundle expects, gzip', value: kib(reactGzip), unit: 'KiB' },
    {
      name: 'Bare app (React, toolkit: View, Text, FlatList, Image, Animated), gzip',
      value: kib(bareGzip),
      unit: 'KiB',
    },
    { name: 'Bundle gzip / bare app gzip', value: overlayGzip / bareGzip, goalAtMost: 1.3 },
    {
      name: 'Bundle and the React it expects, gzip / bare app gzip',
      value: (overlayGzip + reactGzip) / bareGzip,
    },
  ];
}
