// @vitest-environment node
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { getSchema } from '../../sim/service/schema';
import { DUMMY_VIEWER_DEVICE_ID } from '../../src/model';
import {
  ContractPaths,
  ROOT,
  readRepositoryFile,
  renderContract,
  renderSchema,
  samplePath,
} from './contractFiles';
import { readBackThroughSchema, sampleRequests, type GraphSample } from './graphSamples';
import { spliceSections } from './markers';
import { METRIC_RECORDINGS, type FixedMetricEntry, type MetricUse } from './metricRecordings';

const STALE = 'the page and the code differ: run `npm run contract`';

describe('the host contract and the code', () => {
  it('list the same graph documents, asset files, metric names and production settings', async () => {
    const page = await readRepositoryFile(ContractPaths.contract);
    // The page is rendered from itself: text outside the generated sections passes through, so a
    // difference comes from a section or from the formatting.
    expect(await renderContract(page), STALE).toBe(page);
  });

  it("give the production requester in every example of the events page's variables", async () => {
    const page = await readRepositoryFile(ContractPaths.contract);
    const requesters = [...page.matchAll(/"requester": "([^"]+)"/g)].map(([, value]) => value);
    expect(requesters.length).toBeGreaterThan(0);
    // The set folds repeated values together, so however many examples the page has, they must all
    // carry this one requester.
    expect(new Set(requesters)).toEqual(new Set([DUMMY_VIEWER_DEVICE_ID()]));
  });

  it('ship the schema the local graph service executes', async () => {
    const shipped = await readRepositoryFile(ContractPaths.schema);
    expect(await renderSchema(), STALE).toBe(shipped);
  });

  it('a section without its markers fails naming it', () => {
    expect(() => spliceSections('# Host contract\n', { 'asset-files': 'x' })).toThrow(
      'The contract has no markers for the generated section asset-files',
    );
  });
});

async function readSample(operationName: string): Promise<GraphSample> {
  return JSON.parse(await readRepositoryFile(samplePath(operationName))) as GraphSample;
}

describe('the sample answers', () => {
  // The instant 0 is enough here, because these tests use only the operation names and the query
  // texts, and neither depends on the time.
  const operations = sampleRequests(0).map((request) => request.operationName);

  it.each(operations)(
    'of %s carry the document the overlay sends, valid against the schema',
    async (name) => {
      const sample = await readSample(name);
      const sent = sampleRequests(0).find((request) => request.operationName === name);
      expect(sample.query).toBe(sent?.query);
      expect(validate(getSchema(), parse(sample.query))).toEqual([]);
    },
  );

  it.each(operations)('of %s read back through the schema unchanged', async (name) => {
    const sample = await readSample(name);
    // The whole execution result is compared, not just its data: a value the schema refuses adds
    // an `errors` entry, which fails the test even where the data looks alike.
    expect(await readBackThroughSchema(getSchema(), sample)).toEqual({ data: sample.answer.data });
  });

  // The check itself: each fault is one a hand-written answer makes.
  const endpoint = {
    id: 'cam-1',
    features: [
      {
        name: 'videoSearch',
        configuration: { isAvailable: false, videoSearchUnavailabilityReason: 'DISABLED' },
      },
    ],
    manufacturer: { type: 'PLAIN', value: { text: 'Zevra' } },
    friendlyNameObject: { type: 'PLAIN', value: { text: 'Front Door' } },
    interfaces: [],
    enablement: 'ENABLED',
  };
  // Builds a camera list with one endpoint; the fields in `changed` replace those of the sound
  // endpoint, and an undefined one takes the field away.
  const answer = (changed: Record<string, unknown>) => ({
    data: {
      listEndpoints: {
        endpoints: [{ ...endpoint, ...changed }],
        paginationInfo: { totalCount: 1, nextToken: null },
        completeResult: true,
      },
    },
  });

  it.each([
    ['an enablement outside its set', { enablement: 'SWITCHED_ON' }],
    ['a missing required field', { interfaces: undefined }],
    ['a number for a text', { id: 7 }],
    [
      'a reason under the wrong alias',
      {
        features: [
          { name: 'videoSearch', configuration: { isAvailable: false, unavailabilityReason: 'X' } },
        ],
      },
    ],
  ])('are told apart from an answer with %s', async (_fault, changed) => {
    // The first operation is the camera list, the one these hand-made answers are shaped for. Only
    // its query and variables are used.
    const sample = await readSample(operations[0] ?? '');
    const good = { ...sample, answer: answer({}) };
    // The sound answer must come back unchanged first; otherwise the inequality below could have a
    // cause other than the changed field. With `id: 7`, for instance, the schema gives back the
    // text "7", which differs from the number.
    expect(await readBackThroughSchema(getSchema(), good)).toEqual(good.answer);
    const bad = { ...sample, answer: answer(changed) };
    expect(await readBackThroughSchema(getSchema(), bad)).not.toEqual(bad.answer);
  });
});

/**
 * Keyed by method name, whatever object the method is called on. `splitTimer` is absent because
 * the use of its entries depends on their position, which the test below handles.
 */
const CALL_USE: Readonly<Record<string, MetricUse>> = {
  incrementCounter: 'counter',
  startTimer: 'timer',
  stopTimer: 'timer',
  recordTimer: 'duration',
  // The program's own wrappers: a failure counter, a session's duration.
  noPage: 'counter',
  recordDuration: 'duration',
};

/**
 * Finds the TypeScript sources in all subdirectories, without tests and `testing` folders, whose
 * metric calls would otherwise count as the program's own.
 */
async function programSources(directory: string): Promise<string[]> {
  const entries = await readdir(directory, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => !/\.(test|fuzz\.test)\.tsx?$|\/testing\//.test(path));
}

/** The arguments of the call whose opening parenthesis is at `open`. */
function argumentsAt(text: string, open: number): string {
  // Counts nested parentheses, so an inner call does not end the list: for `(MetricConstants.A,
  // now())` the depth runs 1, 2, 1, 0 and the result is `MetricConstants.A, now()`.
  let depth = 0;
  for (let index = open; index < text.length; index += 1) {
    if (text[index] === '(') depth += 1;
    if (text[index] === ')' && --depth === 0) return text.slice(open + 1, index);
  }
  // A call that is never closed yields no arguments, and so no metric entries.
  return '';
}

describe('the metric catalogue of the contract', () => {
  it('gives each name the use the program makes of it', async () => {
    // Collects, over all source files, the different uses seen for each entry; a set, so that the
    // same use in several places counts once.
    const uses = new Map<string, Set<string>>();
    const note = (entry: string, use: string) =>
      uses.set(entry, (uses.get(entry) ?? new Set()).add(use));
    for (const path of await programSources(join(ROOT, 'src'))) {
      const text = await readFile(path, 'utf8');
      // A wrapper may be a `#private` method of its class.
      for (const call of text.matchAll(/\.#?(\w+)\(/g)) {
        const method = call[1] ?? '';
        // The match ends with the opening parenthesis, so its last character is where the
        // arguments start: `.stopTimer(` found at 100 is 11 long, which gives 110.
        const args = argumentsAt(text, (call.index ?? 0) + call[0].length - 1);
        const entries = [...args.matchAll(/MetricConstants\.(\w+)/g)].map(([, entry]) => entry);
        if (method === 'splitTimer') {
          // The first entry named in a split is the timer and those after it are intervals, so
          // this relies on `entries` keeping the order of the text.
          entries.forEach((entry, index) => note(entry ?? '', index === 0 ? 'timer' : 'interval'));
        } else if (CALL_USE[method]) {
          for (const entry of entries) note(entry ?? '', CALL_USE[method]);
        }
      }
      // This second pass must follow the one over the calls. An entry still without a use gets a
      // text naming the file, which matches no use in the catalogue, so the comparison below fails
      // and shows where to look.
      for (const [, entry] of text.matchAll(/MetricConstants\.(\w+)/g)) {
        if (!uses.has(entry ?? '') && entry)
          note(entry, `outside a recording call in ${relative(ROOT, path)}`);
      }
    }
    // Each entry is expected with exactly one use. One recorded both as a counter and as a timer
    // would be found as two and fail.
    const expected = Object.entries(METRIC_RECORDINGS)
      .filter(([, recording]) => recording.use !== 'none')
      .map(([entry, recording]) => [entry, [recording.use]]);
    // Entries that METRIC_RECORDINGS does not list are left out of the comparison.
    const found = [...uses]
      .filter(([entry]) => Object.hasOwn(METRIC_RECORDINGS, entry))
      .map(([entry, seen]) => [entry, [...seen].sort()]);
    expect(Object.fromEntries(found)).toEqual(Object.fromEntries(expected));
    const unused = (Object.keys(METRIC_RECORDINGS) as FixedMetricEntry[]).filter(
      (entry) => METRIC_RECORDINGS[entry].use === 'none',
    );
    expect(unused.filter((entry) => uses.has(entry))).toEqual([]);
  });
});
