/*
 * Exercises the upsell bar through rendered elements, its ref handle and the counters it
 * increments, with fake dependencies behind it. `setup` renders one bar and returns the fakes, the
 * current props and an `update` that renders again in the same tree, so state such as being
 * expanded carries over between steps. The last group joins the bar to a real upsell provider over
 * an in-memory store, to follow a click on the close button as far as the stored record.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { TovrelsUpsellProvider } from '../../controller/upsell/index';
import { MemoryKeyValueStore } from '../../platform/library';
import { KeyValueStoreAccessor } from '../../shell';
import { RecordingLogger, supportedCamera } from '../../testing';
import { fakeApis, renderWithDependencies } from '../../testing/fakeViewDependencies';
import { layOut } from '../../testing/layout';
import type { OverlayUpsell } from '../overlayTypes';
import { UpsellBar, type UpsellBarHandle, type UpsellBarProps } from './UpsellBar';

const upsell: OverlayUpsell = {
  id: 'zevra-premium-upgrade',
  title: 'SCENEFIND_UPSELL_TITLE',
  subtitle: 'SCENEFIND_UPSELL_SUBTITLE',
  description: 'ZEVRA_PREMIUM_UPSELL_DESCRIPTION',
  footer: 'ZEVRA_PREMIUM_UPSELL_FOOTER',
  image: 'https://assets.example/assets/ZevraPremiumQRCode.png',
};

/**
 * Overrides are spread last, so a test can replace the upsell or `onDismiss`; otherwise
 * `onDismiss` is a fresh mock for each call.
 */
function setup(overrides: Partial<UpsellBarProps> = {}) {
  const dependencies = fakeApis();
  const handle = createRef<UpsellBarHandle>();
  let props: UpsellBarProps = { upsell, onDismiss: vi.fn(), ...overrides };
  const view = renderWithDependencies(dependencies.apis, <UpsellBar ref={handle} {...props} />);
  // Reads the mock's calls at the moment of asking and keeps just the counter names, in call
  // order.
  const counted = () =>
    vi.mocked(dependencies.apis.MetricsHelper.incrementCounter).mock.calls.map(([name]) => name);
  return {
    ...dependencies,
    ...view,
    handle,
    counted,
    // A getter, because `update` replaces the `props` variable; a plain field would keep showing
    // the first set.
    get props() {
      return props;
    },
    // Merges into the current props, so changes from earlier updates remain, and passes the same
    // ref again.
    update(next: Partial<UpsellBarProps>) {
      props = { ...props, ...next };
      view.rerender(<UpsellBar ref={handle} {...props} />);
    },
  };
}

/**
 * Uses the query form, which gives null for a missing element where `getByTestId` would throw.
 */
const present = (testId: string) => screen.queryByTestId(testId) !== null;
const expand = () => fireEvent.click(screen.getByTestId('upsell-bar-header'));
const collapseByPill = () => fireEvent.click(screen.getByTestId('upsell-card-header'));

describe('upsell bar', () => {
  it('starts as a bar with the title, the subtitle and a close button', () => {
    setup();
    const bar = screen.getByTestId('upsell-collapsed-bar');
    // The two texts run together because `textContent` joins them without a separator. They are
    // the bare ids, so the fake localization hands back what it is given.
    expect(bar.textContent).toBe('SCENEFIND_UPSELL_TITLESCENEFIND_UPSELL_SUBTITLE');
    expect(present('upsell-close-button')).toBe(true);
    expect(present('upsell-card')).toBe(false);
  });

  it('expands into the card and counts each expansion, and collapsing counts nothing', () => {
    const bar = setup();
    expand();
    expect(screen.getByTestId('upsell-description').textContent).toBe(
      'ZEVRA_PREMIUM_UPSELL_DESCRIPTION',
    );
    expect(screen.getByTestId('upsell-footer').textContent).toBe('ZEVRA_PREMIUM_UPSELL_FOOTER');
    expect(screen.getByTestId('upsell-qr-picture')).toBeTruthy();
    expect(present('upsell-close-button')).toBe(false);
    expect(bar.counted()).toEqual([
      'UpsellExpanded_Count',
      'UpsellExpanded-zevra-premium-upgrade_Count',
    ]);
    collapseByPill();
    expect(present('upsell-collapsed-bar')).toBe(true);
    // One expansion adds two counters, the general one and the one carrying the id: 2 after the
    // first, still 2 after collapsing, 4 after the second.
    expect(bar.counted()).toHaveLength(2);
    expand();
    expect(bar.counted()).toHaveLength(4);
  });

  it('collapses through its handle, which changes nothing on a collapsed bar', () => {
    const bar = setup();
    // The handle sets state outside a React event, so `act` is needed to have the render finished
    // before the checks.
    act(() => bar.handle.current?.collapse());
    expect(present('upsell-collapsed-bar')).toBe(true);
    expect(bar.counted()).toEqual([]);
    expand();
    act(() => bar.handle.current?.collapse());
    expect(present('upsell-collapsed-bar')).toBe(true);
  });

  it('its close button tells the view once and leaves the bar as it is', () => {
    const bar = setup();
    fireEvent.click(screen.getByTestId('upsell-close-button'));
    expect(bar.props.onDismiss).toHaveBeenCalledTimes(1);
    // Hiding the bar is up to whoever owns `onDismiss`; here that is a mock, so the bar has to
    // remain.
    expect(present('upsell-collapsed-bar')).toBe(true);
  });

  it('leaves out an absent subtitle and footer', () => {
    // Covers both kinds of missing text: an undefined subtitle and an empty footer.
    setup({ upsell: { ...upsell, subtitle: undefined, footer: '' } });
    expect(present('upsell-subtitle')).toBe(false);
    expand();
    expect(present('upsell-subtitle')).toBe(false);
    expect(present('upsell-footer')).toBe(false);
    expect(present('upsell-description')).toBe(true);
  });

  it('counts nothing for an upsell without an id', () => {
    const bar = setup({ upsell: { ...upsell, id: '' } });
    // Expanding still works without an id; even the general counter is left alone.
    expand();
    expect(bar.counted()).toEqual([]);
  });

  it('stays expanded for a new upsell, shows its texts and counts its id once', () => {
    const bar = setup();
    expand();
    // The new id adds a second pair of counters although the card was never collapsed.
    bar.update({
      upsell: { ...upsell, id: 'zevra-vs-enablement', description: 'ENABLE_TEXT' },
    });
    expect(screen.getByTestId('upsell-description').textContent).toBe('ENABLE_TEXT');
    // A new object with the same id must add nothing, which fails if counting ever depends on the
    // upsell object instead of its id.
    bar.update({ upsell: { ...upsell, id: 'zevra-vs-enablement', description: 'ENABLE_TEXT' } });
    expect(bar.counted()).toEqual([
      'UpsellExpanded_Count',
      'UpsellExpanded-zevra-premium-upgrade_Count',
      'UpsellExpanded_Count',
      'UpsellExpanded-zevra-vs-enablement_Count',
    ]);
  });

  it('keeps the card readable when its code cannot be fetched', () => {
    setup();
    expand();
    const picture = screen.getByTestId('upsell-qr-picture');
    // The test id may sit on a wrapper around the `img` or on the element itself, so both are
    // handled; the error event has to reach the image.
    const img = picture.querySelector('img') ?? picture;
    fireEvent.error(img);
    expect(screen.getByTestId('upsell-description').textContent).toBe(
      'ZEVRA_PREMIUM_UPSELL_DESCRIPTION',
    );
    expect(present('upsell-qr-box')).toBe(true);
    collapseByPill();
    expect(present('upsell-collapsed-bar')).toBe(true);
  });

  it('reports its rectangle as "UpsellBar" after each layout and withdraws it when it goes away', async () => {
    // Fake timers let the test run work queued with zero delay at a point it chooses.
    vi.useFakeTimers();
    try {
      const bar = setup();
      layOut(screen.getByTestId('upsell-bar'), { x: 600, y: 50, width: 700, height: 76 });
      // The async `act` runs what is due now and also lets pending promises settle before the
      // rectangle is checked.
      await act(async () => vi.advanceTimersByTime(0));
      expect(bar.screenContext.updateUIComponent).toHaveBeenLastCalledWith(
        'UpsellBar',
        600,
        50,
        700,
        76,
      );
      bar.unmount();
      expect(bar.screenContext.removeUIComponent).toHaveBeenCalledWith('UpsellBar');
    } finally {
      // Runs even when a check fails, so that later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('dismissal record', () => {
  // Search being unavailable for want of a subscription is what makes the provider offer the
  // premium upsell in this test.
  const subscriptionCamera = supportedCamera('cam-1', {
    friendlyName: 'Front Door',
    manufacturer: 'Zevra',
    videoSearch: { isAvailable: false, unavailabilityReason: 'SUBSCRIPTION_REQUIRED' },
  });

  it('the close button leads to the dismissal time stored under the card’s id, which keeps the card away', () => {
    const logger = new RecordingLogger();
    const store = new MemoryKeyValueStore();
    // Logger and store are created here so that the test can read back the very store the provider
    // writes to.
    const provider = new TovrelsUpsellProvider(logger, new KeyValueStoreAccessor(logger, store), {
      incrementCounter: vi.fn(),
    });
    const shown = provider.getUpsellForConfiguration({ cameras: [subscriptionCamera] });
    expect(shown?.id).toBe('zevra-premium-upgrade');

    // The overlay view hands the bar's dismissal to the controller, which hands it to the provider.
    setup({ upsell: shown, onDismiss: () => shown && provider.dismissUpsell(shown.id) });
    // Taken before the click, to give the stored time a lower bound; the check allows one second
    // of slack below it.
    const before = Date.now();
    fireEvent.click(screen.getByTestId('upsell-close-button'));

    const stored = store.getString('UpsellDismiss-zevra-premium-upgrade');
    // Requires a UTC time with milliseconds, the shape `toISOString` produces.
    expect(stored).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(Date.parse(stored ?? '')).toBeGreaterThanOrEqual(before - 1000);
    // The same cameras gave an upsell before the click, so the stored dismissal alone accounts for
    // getting none now.
    expect(provider.getUpsellForConfiguration({ cameras: [subscriptionCamera] })).toBeUndefined();
  });
});
