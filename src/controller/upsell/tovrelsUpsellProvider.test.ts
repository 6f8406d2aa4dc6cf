/*
 * Checks how the provider picks a card from camera features, how a stored dismissal hides that
 * card for a time, and what happens when the store throws. Each test builds its own provider
 * through setUp around a fake store, a recording logger and a recording metrics helper, calls it,
 * and then looks at the result and at what those three recorded. The clock stands still at NOW, so
 * the age of a dismissal is exact to the millisecond. Settings and the asset registry outlive a
 * single test, so both are reset after each one.
 */
import enUS from '../../localization/translations/en-US.json';
import { resetAssetRegistry, type SupportedCamera } from '../../model';
import { applySettings, resetSettings } from '../../settings';
import {
  FakeKeyValueStore,
  RecordingLogger,
  recordingMetricsHelper,
  type KeyValueOperation,
} from '../../testing';
import { TovrelsUpsellProvider, TovrelsUpsells } from './index';

const NOW = new Date('2024-06-01T10:00:00.000Z');
const DAY = 86400000;
const PREMIUM = 'zevra-premium-upgrade';
const ENABLEMENT = 'zevra-vs-enablement';
/**
 * Written out here and not taken from the provider's constant: a changed prefix would leave
 * dismissals already stored unread, and these keys make the tests fail then.
 */
const premiumKey = `UpsellDismiss-${PREMIUM}`;
const enablementKey = `UpsellDismiss-${ENABLEMENT}`;

type VideoSearch = { isAvailable?: boolean; unavailabilityReason?: string };

/**
 * Gives the camera one video-search feature per extra argument, in that order, and none when there
 * is no such argument. The recording feature comes first, so a lookup has to go by name and not by
 * position. Two cameras with the same maker and feature count share an endpointId, which the
 * provider does not read.
 */
function camera(manufacturer: string, ...videoSearch: VideoSearch[]): SupportedCamera {
  return {
    endpointId: `cam-${manufacturer}-${videoSearch.length}`,
    friendlyName: 'Front door',
    enabled: true,
    manufacturer,
    features: [
      { name: 'recordingProvider', configuration: { isAvailable: true } },
      ...videoSearch.map((configuration) => ({ name: 'videoSearch' as const, configuration })),
    ],
  };
}

const available: VideoSearch = { isAvailable: true };
const unavailable = (unavailabilityReason?: string): VideoSearch => ({
  isAvailable: false,
  unavailabilityReason,
});

function setUp(stored: Record<string, string> = {}) {
  const store = new FakeKeyValueStore(stored);
  const logger = new RecordingLogger();
  const { metricsHelper, metrics } = recordingMetricsHelper();
  const provider = new TovrelsUpsellProvider(logger, store, metricsHelper);
  return { provider, store, logger, metrics };
}

/**
 * Counts back from NOW and not from the running clock, because the case tables call this while the
 * tests are collected, before beforeEach sets the time. A negative argument gives a moment after
 * NOW.
 */
const ago = (milliseconds: number) => new Date(NOW.getTime() - milliseconds).toISOString();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  resetSettings();
  resetAssetRegistry();
});

describe('upsell choice', () => {
  // An undefined id means that no card is offered. In mixed cases the order of the provider's
  // checks decides: one searchable brand camera rules out both cards, and after that DISABLED on
  // one camera wins over SUBSCRIPTION_REQUIRED on another, wherever they stand in the list.
  it.each<[string, SupportedCamera[], string | undefined]>([
    ['no camera', [], undefined],
    ['another brand only', [camera('Acme', unavailable('SUBSCRIPTION_REQUIRED'))], undefined],
    [
      'one brand camera searchable, another disabled',
      [camera('Zevra', available), camera('Zevra', unavailable('DISABLED'))],
      undefined,
    ],
    [
      'disabled and subscription-required brand cameras',
      [
        camera('Zevra', unavailable('SUBSCRIPTION_REQUIRED')),
        camera('Zevra', unavailable('DISABLED')),
      ],
      ENABLEMENT,
    ],
    ['subscription required', [camera('Zevra', unavailable('SUBSCRIPTION_REQUIRED'))], PREMIUM],
    [
      'the short name anywhere in the maker text',
      [camera('Zevra Inc.', unavailable('SUBSCRIPTION_REQUIRED'))],
      PREMIUM,
    ],
    [
      'the short name in another letter case',
      [camera('zevra', unavailable('SUBSCRIPTION_REQUIRED'))],
      undefined,
    ],
    ['reason OTHER', [camera('Zevra', unavailable('OTHER'))], undefined],
    [
      'reason UNSUPPORTED_LOCATION',
      [camera('Zevra', unavailable('UNSUPPORTED_LOCATION'))],
      undefined,
    ],
    ['unavailable without a reason', [camera('Zevra', unavailable())], undefined],
    ['no video-search feature', [camera('Zevra')], undefined],
    [
      'availability absent counts as neither',
      [camera('Zevra', { unavailabilityReason: 'SUBSCRIPTION_REQUIRED' })],
      undefined,
    ],
    [
      'only the first video-search feature counts',
      [camera('Zevra', unavailable('OTHER'), unavailable('SUBSCRIPTION_REQUIRED'))],
      undefined,
    ],
  ])('%s', (_name, cameras, expectedId) => {
    const { provider, metrics } = setUp();
    expect(provider.getUpsellForConfiguration({ cameras })?.id).toBe(expectedId);
    // An offered card adds the overall count first and then its own. Without a matching camera
    // state showUpsell is not reached, so nothing is counted.
    expect(metrics.names()).toEqual(
      expectedId ? ['UpsellShown_Count', `UpsellShown-${expectedId}_Count`] : [],
    );
  });

  it('counts a show every time the card is chosen', () => {
    const { provider, metrics } = setUp();
    const cameras = [camera('Zevra', unavailable('SUBSCRIPTION_REQUIRED'))];
    provider.getUpsellForConfiguration({ cameras });
    provider.getUpsellForConfiguration({ cameras });
    expect(metrics.names()).toEqual([
      'UpsellShown_Count',
      `UpsellShown-${PREMIUM}_Count`,
      'UpsellShown_Count',
      `UpsellShown-${PREMIUM}_Count`,
    ]);
  });

  it('shows no premium card while the enablement card is dismissed', () => {
    // Ten days is within the 30, so the enablement card is held back. The second camera alone
    // would earn the premium card, but the DISABLED branch returns before that check.
    const { provider } = setUp({ [enablementKey]: ago(10 * DAY) });
    const cameras = [
      camera('Zevra', unavailable('DISABLED')),
      camera('Zevra', unavailable('SUBSCRIPTION_REQUIRED')),
    ];
    expect(provider.getUpsellForConfiguration({ cameras })).toBeUndefined();
  });

  it('builds the cards from translation ids and QR pictures on the asset server', () => {
    // The cards are getters that rebuild when the asset base address differs from the one they
    // were built with, so settings applied after the import still reach the image addresses.
    applySettings({ assetBaseUrl: 'http://127.0.0.1:5173/assets/' });
    resetAssetRegistry();
    const table: Record<string, string> = enUS;
    for (const card of [
      TovrelsUpsells.ZEVRA_PREMIUM_UPSELL,
      TovrelsUpsells.ZEVRA_VIDEO_SEARCH_ENABLEMENT_UPSELL,
    ]) {
      for (const id of [card.title, card.subtitle, card.description, card.footer]) {
        expect(table[id]).toBeDefined();
      }
    }
    expect(TovrelsUpsells.ZEVRA_PREMIUM_UPSELL.image).toBe(
      'http://127.0.0.1:5173/assets/ZevraPremiumQRCode.png',
    );
    expect(TovrelsUpsells.ZEVRA_VIDEO_SEARCH_ENABLEMENT_UPSELL.image).toBe(
      'http://127.0.0.1:5173/assets/ZevraSFNEnablementQRCode.png',
    );
  });
});

describe('a stored dismissal', () => {
  // The age is rounded up to whole days and must exceed 30 to expire. Exactly 30 days gives 30 and
  // stays hidden; one millisecond more gives 31, so the card shows and the entry is deleted. A day
  // ahead gives -1, which hides the card too. 11:00 at +02:00 is 09:00 UTC, one hour before NOW.
  // Text that fails to parse shows the card but stays stored; 30 February fails because that month
  // had 29 days in 2024.
  it.each<[string, string | undefined, boolean, boolean]>([
    // name, stored value, shown, still stored afterwards
    ['none stored', undefined, true, false],
    ['an empty value', '', true, true],
    ['29 days old', ago(29 * DAY), false, true],
    ['exactly 30 times 24 hours old', ago(30 * DAY), false, true],
    ['one millisecond more than 30 days old', ago(30 * DAY + 1), true, false],
    ['31 days old', ago(31 * DAY), true, false],
    ['a day in the future', ago(-DAY), false, true],
    ['recent, written with a zone offset', '2024-06-01T11:00:00+02:00', false, true],
    ['a word', 'yesterday', true, true],
    ['a date without a time', '2024-05-30', true, true],
    ['a date in another format', 'May 30, 2024 10:00:00', true, true],
    ['an impossible day', '2024-02-30T10:00:00.000Z', true, true],
  ])('%s', (_name, stored, isShown, isKept) => {
    const { provider, store, metrics } = setUp(
      stored === undefined ? {} : { [premiumKey]: stored },
    );
    expect(provider.showUpsell(PREMIUM)).toBe(isShown);
    expect(store.entries.has(premiumKey)).toBe(isKept);
    expect(metrics.names()).toEqual(
      isShown ? ['UpsellShown_Count', `UpsellShown-${PREMIUM}_Count`] : [],
    );
  });

  it('logs a value that is not an ISO-8601 time', () => {
    const { provider, logger } = setUp({ [premiumKey]: 'yesterday' });
    provider.showUpsell(PREMIUM);
    expect(
      logger.has(
        `[TovrelsUpsellProvider] Stored dismissal of upsell: ${PREMIUM} is not an ISO-8601 time: yesterday`,
        'warn',
      ),
    ).toBe(true);
  });
});

describe('dismissing a card', () => {
  it('stores the moment, counts it, and hides the card', () => {
    const { provider, store, metrics } = setUp();
    provider.dismissUpsell(PREMIUM);
    expect(store.entries.get(premiumKey)).toBe('2024-06-01T10:00:00.000Z');
    expect(metrics.names()).toEqual(['UpsellDismissed_Count', `UpsellDismissed-${PREMIUM}_Count`]);
    const cameras = [camera('Zevra', unavailable('SUBSCRIPTION_REQUIRED'))];
    // No time has passed, so the age is 0 days and the entry just written hides the card.
    expect(provider.getUpsellForConfiguration({ cameras })).toBeUndefined();
  });
});

describe('a failing store', () => {
  const cameras = [camera('Zevra', unavailable('SUBSCRIPTION_REQUIRED'))];

  // The one-day-old dismissal would hide the card if it could be read, so the card's appearance
  // proves that the read error was taken as no dismissal. The 40-day-old one has expired, and
  // failing to delete it must not hold the card back.
  it.each<[string, KeyValueOperation, Record<string, string>]>([
    ['a read that throws', 'getValue', { [premiumKey]: ago(DAY) }],
    [
      'a delete of an expired dismissal that throws',
      'deleteValue',
      { [premiumKey]: ago(40 * DAY) },
    ],
  ])('%s: the card counts as not dismissed', (_name, operation, stored) => {
    const { provider, store, logger } = setUp(stored);
    store.failing.add(operation);
    expect(provider.getUpsellForConfiguration({ cameras })?.id).toBe(PREMIUM);
    expect(logger.texts('error')).toHaveLength(1);
  });

  it('a dismissal the store refuses is logged, counted, and not remembered', () => {
    const { provider, store, logger, metrics } = setUp();
    store.failing.add('putValue');
    expect(() => provider.dismissUpsell(PREMIUM)).not.toThrow();
    expect(logger.texts('error')).toHaveLength(1);
    expect(metrics.names()).toContain('UpsellDismissed_Count');
    // Reads work again from here, so the card shows because nothing was stored and not because the
    // read failed.
    store.failing.clear();
    expect(provider.getUpsellForConfiguration({ cameras })?.id).toBe(PREMIUM);
  });
});
