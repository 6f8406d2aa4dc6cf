import { readFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { BUNDLE_FILE_NAME, BUNDLE_PATH, HOST_SUPPLIED_MODULES } from '../bundleLayout';
import { buildForProduction } from '../scripts/buildForProduction';
import { parse as parseMessage, TYPE } from '@formatjs/icu-messageformat-parser';
import { LocalizationHelper, translations, type TranslationValues } from '../src/localization';
import { HostStreams } from '../src/platform/host';
import { OSTRUM_GRAPHQL_PATH } from '../src/service/index';
import { SAMPLE_CUSTOMER } from '../sim/service/browser';
import { launchBrowser } from './browser';
import { programLines, watchLogs, type LogWatch } from './logHygiene';

const root = fileURLToPath(new URL('..', import.meta.url));

let outDir: string;
let bundle: string;
let sources: string[];
let browser: Browser;

const simUrl = inject('simUrl');

// The production build, made afresh into the directory from which the
// simulated host serves its bundle.
beforeAll(async () => {
  outDir = inject('bundleDirectory');
  // As `npm run build` builds it, in production mode (the test runner's own
  // mode and NODE_ENV are development ones).
  await buildForProduction({ build: { outDir, emptyOutDir: true } });
  const bytes = await readFile(join(outDir, BUNDLE_FILE_NAME));
  bundle = bytes.toString('utf8');
  // Each source as a path from the repository's root.
  const map = JSON.parse(await readFile(join(outDir, `${BUNDLE_FILE_NAME}.map`), 'utf8')) as {
    sources: string[];
  };
  sources = map.sources.map((source) => relative(root, resolve(outDir, source)));
  const kilobytes = (size: number) => `${(size / 1024).toFixed(1)} kB`;
  console.log(
    `Bundle ${BUNDLE_FILE_NAME}: ${kilobytes(bytes.byteLength)} raw, ${kilobytes(gzipSync(bytes).byteLength)} gzip`,
  );
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('the built bundle', () => {
  it('holds the program and its libraries only: no simulated host, tests or test tools', () => {
    const ownSources = sources.filter((source) => !source.includes('node_modules/'));
    expect(ownSources.length).toBeGreaterThan(50);
    expect(ownSources.filter((source) => !source.startsWith('src/'))).toEqual([]);
    expect(
      ownSources.filter((source) => /^src\/testing\/|\.(test|fuzz)\.tsx?$/.test(source)),
    ).toEqual([]);
    const testTools =
      /node_modules\/(vitest|@vitest|fast-check|playwright-core|@testing-library|jsdom)\//;
    expect(sources.filter((source) => testTools.test(source))).toEqual([]);
    // Nothing of the sample customer, and no Node global a page lacks.
    for (const value of Object.values(SAMPLE_CUSTOMER)) {
      if (value !== 'NA-US') expect(bundle).not.toContain(value);
    }
    expect(bundle).not.toMatch(/\bprocess\.env\b/);
  });

  it('carries no parser: messages come parsed, documents analysed, when it is built', () => {
    expect(
      sources.filter((source) =>
        /node_modules\/(graphql|@formatjs\/icu-skeleton-parser)\/|icu-messageformat-parser\/index\.js$/.test(
          source,
        ),
      ),
    ).toEqual([]);
  });

  it('leaves React to the host: its only imports are the modules the host supplies', () => {
    // The minified bundle runs its imports together on its first lines.
    const imported = [...bundle.matchAll(/\bimport\s*[\w$*{},\s]*?from\s*"([^"]+)"/g)].map(
      ([, name]) => name,
    );
    expect(imported.length).toBeGreaterThan(0);
    expect(
      imported.filter((name) => !(HOST_SUPPLIED_MODULES as readonly string[]).includes(name ?? '')),
    ).toEqual([]);
    expect(sources.filter((source) => /^node_modules\/react(-dom)?\//.test(source))).toEqual([]);
  });
});

async function openHost(): Promise<{ page: Page; watch: LogWatch; requested: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 1000 } });
  const watch = watchLogs(page);
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto(`${simUrl}/sim/host/index.html?bundle=1`);
  await page
    .locator('#fragment-status[data-status="mounted"]')
    .waitFor({ timeout: 30_000 })
    .catch((error: unknown) => {
      throw new Error(`Not mounted: ${watch.problems.join(' | ')}`, { cause: error });
    });
  return { page, watch, requested };
}

function hostLog(page: Page): Promise<string[]> {
  return page.locator('#host-log li').allTextContents();
}

describe('the simulated host loading the built bundle', () => {
  it('registers and mounts the fragment, configured by the host, and turns "PAUSE" into a player request', async () => {
    const { page, watch, requested } = await openHost();
    expect(requested).toContain(`${BUNDLE_PATH}${BUNDLE_FILE_NAME}`);
    // The simulated host's own stand-ins share some dev modules, but the
    // program's entry is never loaded from them: every line the program
    // writes comes from the bundle (below).
    expect(requested).not.toContain('/src/main.ts');

    const log = await hostLog(page);
    expect(log).toContain('registerFragment TovrelsOverlayFragment');
    const device = page.frame({ url: /device\.html/ });
    expect(await device?.locator('#fragment-root > *').count()).toBeGreaterThan(0);
    await expect.poll(() => hostLog(page)).toContain('subscribe NativeOnPlayerStateChange');

    // The host's settings are in force inside the bundle: it asks the local graph service.
    await expect
      .poll(() => programLines(watch))
      .toContain(`[TovrelsOverlay] Ostrum endpoint: ${simUrl}/cortel/v1/graphql`);
    const programSources = new Set(
      watch.lines
        .filter((line) => line.text.startsWith('[TovrelsOverlay] '))
        .map((line) => new URL(line.sourceUrl).pathname),
    );
    expect([...programSources]).toEqual([`${BUNDLE_PATH}${BUNDLE_FILE_NAME}`]);

    await page.getByRole('button', { name: 'Voice: PAUSE' }).click();
    await expect
      .poll(() => hostLog(page))
      .toContain(
        'call NativeRTCPlayer.sendPlaybackControlRequest("{\\"requestType\\":\\"PAUSE\\",\\"isSessionReusable\\":true}")',
      );
    expect(await hostLog(page)).toContain(
      'call NativeMetrics.record("VUIPlaybackControlCommand_PAUSE_Count", 1, "counter")',
    );
    expect(watch.problems).toEqual([]);
    await page.close();
  });
});

// The bundle holds its messages parsed and its documents analysed ahead of
// time, and no parser for either; what it formats and sends must not change.
describe('the built bundle against the dev sources', () => {
  async function openDevice(bundled: boolean): Promise<{ page: Page; bodies: string[] }> {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    const bodies: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === OSTRUM_GRAPHQL_PATH) {
        bodies.push(request.postData() ?? '');
      }
    });
    await page.goto(`${simUrl}/sim/host/device.html${bundled ? '?bundle=1' : ''}`);
    await page
      .locator('#fragment-root[data-fragment-state="mounted"]')
      .waitFor({ timeout: 30_000 });
    return { page, bodies };
  }

  // The request windows follow the clock; everything else of a body is compared.
  const withoutTimes = (body: string) =>
    body.replace(/\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})/g, '<time>');

  async function timelineRequests(bundled: boolean): Promise<string[]> {
    const { page, bodies } = await openDevice(bundled);
    try {
      await page.evaluate(
        ({ stream }) =>
          (
            globalThis as unknown as { overlayHost: { emit(s: string, e: unknown): void } }
          ).overlayHost.emit(stream, {
            payload: { viewType: 'TimelineView', focusedEvent: 'latest' },
          }),
        { stream: HostStreams.localInvocation },
      );
      // The cameras, the first page and the preload of the next window; a
      // further page the strip may ask for later depends on timing, so it is left out.
      await expect.poll(() => bodies.length, { timeout: 30_000 }).toBeGreaterThanOrEqual(3);
      return bodies.slice(0, 3).map(withoutTimes).sort();
    } finally {
      await page.close();
    }
  }

  it('sends the graph requests of a timeline load with the same bodies, operation names included', async () => {
    const [fromBundle, fromSources] = [await timelineRequests(true), await timelineRequests(false)];
    expect(fromBundle).toEqual(fromSources);
    for (const body of fromBundle) {
      expect(JSON.parse(body)).toHaveProperty(
        'operationName',
        expect.stringMatching(/^OvrinTovrelsSundrakeUIOverlay/),
      );
    }
  });

  it('formats every translation id in every language as the dev sources do', async () => {
    const tags = Object.keys(translations);
    const requests = Object.entries(translations['en-US']).map(([id]) => {
      // Every placeholder any table gives the id, numbers where it formats one.
      const values: Record<string, string | number> = {};
      for (const table of Object.values(translations)) {
        const text = (table as Record<string, string>)[id];
        for (const element of text ? parseMessage(text) : []) {
          if (element.type === TYPE.number) values[element.value] = 12345.5;
          else if (element.type === TYPE.argument) values[element.value] = `«${element.value}»`;
        }
      }
      return { id, values };
    });
    const quiet = { debug() {}, info() {}, warn() {}, error() {} };
    const fromSources = tags.map((tag) => {
      const helper = new LocalizationHelper(quiet as never, () => [
        { languageTag: tag, isRTL: false },
      ]);
      return requests.map(({ id, values }) => helper.translate(id, values as TranslationValues));
    });
    const { page } = await openDevice(true);
    try {
      const fromBundle = await page.evaluate(
        async ({ path, tags, requests }) => {
          // Built at run time, so that the test runner leaves the page's own import alone.
          const importModule = new Function('path', 'return import(path)') as (
            path: string,
          ) => Promise<unknown>;
          const program = (await importModule(path)) as {
            LocalizationHelper: new (
              logger: unknown,
              locales: () => Array<{ languageTag: string; isRTL: boolean }>,
            ) => { translate(id: string, values: unknown): string };
          };
          const silent = { debug() {}, info() {}, warn() {}, error() {} };
          return tags.map((tag) => {
            const helper = new program.LocalizationHelper(silent, () => [
              { languageTag: tag, isRTL: false },
            ]);
            return requests.map(({ id, values }) => helper.translate(id, values));
          });
        },
        { path: `${BUNDLE_PATH}${BUNDLE_FILE_NAME}`, tags, requests },
      );
      expect(fromBundle).toEqual(fromSources);
    } finally {
      await page.close();
    }
  });
});
