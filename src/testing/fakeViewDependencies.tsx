/*
 * Supplies views under test with a dependency record made of fakes, and renders them below the
 * context provider that carries it. `fakeApis` assembles the record and also returns the main
 * fakes, so a test can script them and read their calls. Snapshot loads, and language questions
 * when no fixed answer is given, stay open: the call queues a deferred in `pending`, and the
 * caller waits until the test resolves or rejects it. State lives in the objects built per call,
 * so two records share nothing unless a test passes the same override to both.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { vi } from 'vitest';
import type { IdentityProvider } from '../platform/library';
import { TovrelsUIDependencies, type TovrelsApis } from '../views';
import { RecordingLogger } from './recordingLogger';

/** Translates an id to itself, with its named values in brackets: "NO_RESULTS_FOUND_IN_LAST_X_DAYS[days=2]". */
export function fakeLocalization(locale = 'en-US') {
  // Any values object, even one without entries, adds the brackets: `translate('A', {})` gives
  // "A[]", while `translate('A')` gives "A".
  return {
    locale,
    translate: vi.fn((id: string, values?: Record<string, unknown>) =>
      values
        ? `${id}[${Object.entries(values)
            .map(([name, value]) => `${name}=${String(value)}`)
            .join(',')}]`
        : id,
    ),
    getCurrentLocale() {
      // Read through `this`, so a test can assign `locale` later and get the new value here; the
      // method must therefore be called on its object, not detached from it.
      return this.locale;
    },
  };
}

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously inside the constructor, so both functions are assigned before
  // the return; the `!` marks above rely on that.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A snapshot loader whose loads the test answers, one by one, through `pending`. */
export function fakeSnapshotLoader() {
  const pending: { signedUri: string; answer: Deferred<{ uri: string }> }[] = [];
  return {
    pending,
    loadSnapshotForUri: vi.fn((request: { signedUri: string; identifier: string }) => {
      // A repeated request for the same URI gets its own deferred, and answered entries stay in
      // `pending`, so indexes keep matching the order of the calls.
      const answer = deferred<{ uri: string }>();
      pending.push({ signedUri: request.signedUri, answer });
      return answer.promise;
    }),
    clearSnapshotCache: vi.fn(),
  };
}

/** The host's video-search language question, answered by the test through `pending`. */
export function fakeDynamicConfiguration(answerAtOnce?: boolean) {
  const pending: { languageTag: string; answer: Deferred<boolean> }[] = [];
  return {
    pending,
    isZVSSupportedLocale: vi.fn((languageTag: string) => {
      // Compared with undefined rather than tested for truth, so that `false` is also an immediate
      // answer and only an omitted argument leaves the question open.
      if (answerAtOnce !== undefined) return Promise.resolve(answerAtOnce);
      const answer = deferred<boolean>();
      pending.push({ languageTag, answer });
      return answer.promise;
    }),
  };
}

export function fakeIdentityProvider(): IdentityProvider {
  return {
    getAccessToken: async () => 'token',
    getCustomerId: async () => 'customer',
    getDeviceSerialNumber: async () => 'serial',
    getMarketplaceId: async () => 'NA-US',
    refreshCookiesAsync: async () => undefined,
    refreshTokenAsync: async () => undefined,
  };
}

export function fakeApis(overrides: Partial<TovrelsApis> = {}) {
  const logger = new RecordingLogger();
  const localization = fakeLocalization();
  const snapshotLoader = fakeSnapshotLoader();
  // Answers true without the test's help, so `pending` stays empty here; the answer still arrives
  // asynchronously, after the first render.
  const dynamicConfiguration = fakeDynamicConfiguration(true);
  const screenContext = { updateUIComponent: vi.fn(), removeUIComponent: vi.fn() };
  const apis: TovrelsApis = {
    IdentityProvider: fakeIdentityProvider(),
    Logger: logger,
    MetricsHelper: {
      incrementCounter: vi.fn(),
      startTimer: vi.fn(),
      stopTimer: vi.fn(),
      splitTimer: vi.fn(),
      recordTimer: vi.fn(),
    },
    SnapshotLoader: snapshotLoader,
    KeyValueStoreAccessor: { getValue: vi.fn(), putValue: vi.fn(), deleteValue: vi.fn() },
    ScreenContext: screenContext,
    LocalizationHelper: localization,
    DynamicConfigurationProvider: dynamicConfiguration,
    NativeEventsEmitter: { getNativeEventEmitter: vi.fn() },
    ...overrides,
  };
  // An override replaces the entry in `apis` only; the fakes returned beside it are still the
  // defaults built above.
  return { apis, logger, localization, snapshotLoader, dynamicConfiguration, screenContext };
}

export function withDependencies(apis: TovrelsApis, ui: ReactElement): ReactElement {
  // The context value is a new object on each call, so rendering the result again also rerenders
  // the consumers of the context.
  return <TovrelsUIDependencies.Provider value={{ apis }}>{ui}</TovrelsUIDependencies.Provider>;
}

export function renderWithDependencies(apis: TovrelsApis, ui: ReactElement): RenderResult {
  const value = { apis };
  const result = render(
    <TovrelsUIDependencies.Provider value={value}>{ui}</TovrelsUIDependencies.Provider>,
  );
  // Taken before the property is replaced, since the wrapper below would otherwise call itself
  // without end.
  const rerender = result.rerender;
  // Rerenders keep the same record, as the fragment root does within a mount.
  result.rerender = (next: ReactNode) =>
    rerender(<TovrelsUIDependencies.Provider value={value}>{next}</TovrelsUIDependencies.Provider>);
  return result;
}
