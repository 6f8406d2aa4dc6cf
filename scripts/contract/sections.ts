/*
 * Renders the generated parts of the contract page as Markdown from the program's own constants,
 * so that the page can be compared with the code. `CONTRACT_SECTIONS` maps a marker name to a
 * function without arguments, and nothing is rendered until that function is called. The small
 * helpers format fences, code and tables. `recordedMetrics` joins the shell's counters, the
 * recorded rows of `METRIC_RECORDINGS` and the names built by functions, and `metricCatalogue`
 * lays them out beside the names that are never recorded.
 */
import { TovrelsUpsells } from '../../src/controller/upsell';
import {
  AssetFileNames,
  DUMMY_VIEWER_DEVICE_ID,
  MetricConstants,
  UnregisteredAssetFiles,
} from '../../src/model';
import { DirectiveNames } from '../../src/platform/library/directives';
import { SupportedEventTypes, ViewNames } from '../../src/platform/library';
import {
  LIST_CAMERA_ENDPOINTS_INPUT,
  LIST_CAMERA_ENDPOINTS_QUERY,
  LIST_EVENTS_QUERY_V2,
} from '../../src/service';
import { PRODUCTION_SETTINGS } from '../../src/settings';
import { ShellCounters } from '../../src/shell/hostEventHandlers';
import {
  METRIC_RECORDINGS,
  type FixedMetricEntry,
  type MetricRecording,
  type MetricUse,
} from './metricRecordings';

// The contract's sections that list what the code defines, written from the
// code's own definitions. Each renders to Markdown; `npm run contract` puts
// them between their markers and a test fails when the page and the code part.

/** The name a document's operation carries (the documents are sent as written). */
export function operationNameOf(document: string): string {
  // Matches only at the start of the text, after optional white space: "query Cameras($id: ID) {"
  // gives "Cameras". An unnamed query, a mutation or a document opening with a comment gives
  // undefined.
  const name = /^\s*query\s+(\w+)/.exec(document)?.[1];
  // Stops the rendering, where the page would otherwise show "undefined" as the operation's name.
  if (!name) throw new Error('A graph document without a named query');
  return name;
}

const fence = (language: string, text: string) => `\`\`\`${language}\n${text}\n\`\`\``;
const json = (value: unknown) => JSON.stringify(value, null, 2);
const code = (text: string) => `\`${text}\``;
const quoted = (text: string) => `"${text}"`;

/**
 * Cells go in unescaped, so they must hold no pipe or line break. Head ['a', 'b'] with the row
 * ['1', '2'] gives "| a | b |", "| --- | --- |" and "| 1 | 2 |".
 */
function table(head: readonly string[], rows: readonly (readonly string[])[]): string {
  const line = (cells: readonly string[]) => `| ${cells.join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n');
}

function graphDocuments(): string {
  return [
    `**The camera list**, operation ${quoted(operationNameOf(LIST_CAMERA_ENDPOINTS_QUERY))}, always with these variables:`,
    fence('json', json(LIST_CAMERA_ENDPOINTS_INPUT)),
    fence('graphql', LIST_CAMERA_ENDPOINTS_QUERY),
    `**A page of events**, operation ${quoted(operationNameOf(LIST_EVENTS_QUERY_V2))}, for the timeline, an event-type search and a free-text search alike:`,
    fence('graphql', LIST_EVENTS_QUERY_V2),
    `In production every events request carries the \`requester\` ${quoted(DUMMY_VIEWER_DEVICE_ID())}: the voice assistant's endpoint-id prefix followed by the setting \`viewerDeviceUuid\`.`,
  ].join('\n\n');
}

function assetFiles(): string {
  // The tables follow their constants, but the word "Four" is plain text and has to change with
  // the number of entries in `UnregisteredAssetFiles`.
  return [
    table(
      ['asset key', 'file'],
      Object.entries(AssetFileNames).map(([key, file]) => [code(key), quoted(file)]),
    ),
    'Four further files on the same server, joined to the base address by their readers:',
    table(
      ['use', 'file'],
      Object.entries(UnregisteredAssetFiles).map(([use, file]) => [code(use), quoted(file)]),
    ),
  ].join('\n\n');
}

/**
 * The host sees only two kinds: split intervals and ready-made durations arrive as timers. Leaving
 * 'none' out of the keys makes the compiler ask for a kind when a new `MetricUse` is added.
 */
const HOST_KIND: Readonly<Record<Exclude<MetricUse, 'none'>, string>> = {
  counter: 'counter',
  timer: 'timer',
  interval: 'timer',
  duration: 'timer',
};

const VALUE: Readonly<Record<Exclude<MetricUse, 'none'>, string>> = {
  counter: '1',
  timer: 'milliseconds from start to stop',
  interval: 'milliseconds since the timer started',
  duration: 'milliseconds',
};

function recordedName(entry: FixedMetricEntry, recording: MetricRecording): string {
  // `recordedAs` wins where a row has one, as for `FETCH_TIMELINE_DATA_INTERVAL`;
  // `LIVE_VIEW_INGRESS` has none and appears under its catalogue text.
  return recording.recordedAs ?? MetricConstants[entry];
}

/** Every name the host's metrics module receives, with its kind, in the order of the catalogue. */
export function recordedMetrics(): { name: string; kind: string; value: string; when: string }[] {
  const counter = (name: string, when: string) => ({ name, kind: 'counter', value: '1', when });
  // Directives and voice commands are open sets, so the rows show the known directive names and
  // two sample commands, and their texts say that others are counted the same way.
  const shell = [
    ...Object.values(DirectiveNames).map((name) =>
      counter(
        ShellCounters.directive(name),
        `the host delivers a "${name}" directive (any other directive name is counted the same way)`,
      ),
    ),
    counter(ShellCounters.localInvocation, 'the host delivers a local invocation'),
    ...['PLAY', 'PAUSE'].map((command) =>
      counter(
        ShellCounters.vuiPlaybackCommand(command),
        `the host delivers the voice command "${command}" (any other command is counted under its own text)`,
      ),
    ),
  ];
  // `Object.entries` widens the keys to `string`; the cast restores them, which holds because the
  // table is typed by exactly these keys. Entries come in written order.
  const fixed = (Object.entries(METRIC_RECORDINGS) as [FixedMetricEntry, MetricRecording][])
    .filter(([, recording]) => recording.use !== 'none')
    .map(([entry, recording]) => {
      // The filter above removes 'none' but does not narrow the type, so this cast depends on that
      // filter staying in front.
      const use = recording.use as Exclude<MetricUse, 'none'>;
      return {
        name: recordedName(entry, recording),
        kind: HOST_KIND[use],
        value: entry === 'EVENT_NOT_FOUND_FAILURE_COUNT' ? '0 or 1' : VALUE[use],
        when: recording.when,
      };
    });
  // A search from the unknown view gets no row of its own.
  const viewNames = Object.values(ViewNames).filter((view) => view !== ViewNames.UNKNOWN);
  const upsellIds = Object.values(TovrelsUpsells).map((upsell) => upsell.id);
  // Each upsell card yields three names, so two cards would add six rows.
  const built = [
    ...viewNames.map((view) =>
      counter(MetricConstants.SFN_INGRESS_COUNT(view), `a video search starts in "${view}"`),
    ),
    ...upsellIds.flatMap((id) => [
      counter(MetricConstants.UPSELL_ID_SHOWN_COUNT(id), `the upsell card "${id}" is chosen`),
      counter(MetricConstants.UPSELL_ID_EXPANDED_COUNT(id), `the card "${id}" expands`),
      counter(MetricConstants.UPSELL_ID_DISMISSED_COUNT(id), `the card "${id}" is dismissed`),
    ]),
    ...Object.values(SupportedEventTypes).map((type) =>
      counter(
        MetricConstants.EVENT_TYPE_SELECTED_COUNT(type),
        `the event-type filter selects "${type}"`,
      ),
    ),
  ];
  return [...shell, ...fixed, ...built];
}

function metricCatalogue(): string {
  const recorded = recordedMetrics();
  // Lists the catalogue's text, not the entry's key, since the text is what a dashboard would
  // show.
  const unused = (Object.entries(METRIC_RECORDINGS) as [FixedMetricEntry, MetricRecording][])
    .filter(([, recording]) => recording.use === 'none')
    .map(([entry]) => code(MetricConstants[entry]));
  return [
    table(
      ['name', 'kind', 'value', 'recorded when'],
      recorded.map(({ name, kind, value, when }) => [code(name), quoted(kind), value, when]),
    ),
    `Names of the catalogue that the overlay never records (a dashboard may still list them): ${unused.join(', ')}.`,
  ].join('\n\n');
}

function productionSettings(): string {
  return fence('json', json(PRODUCTION_SETTINGS));
}

/** Each generated section of the contract by its marker name. */
export const CONTRACT_SECTIONS: Readonly<Record<string, () => string>> = {
  'graph-documents': graphDocuments,
  'asset-files': assetFiles,
  'metric-catalogue': metricCatalogue,
  'production-settings': productionSettings,
};
