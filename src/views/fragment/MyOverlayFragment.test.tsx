/*
 * Mounts the fragment root with a fake controller and fake shell services, and checks its life
 * cycle: callbacks registered before `onCreate`, one snapshot loader for each mount, and an error
 * text when drawing fails. The controller records its calls in order and lets a test push values
 * into the subscriptions. The loader factory is mocked, so each loader a mount builds lands in
 * `loaders.built`.
 */
import { act, render, screen } from '@testing-library/react';
import { FakeOverlayController, REGISTRATIONS } from '../../testing/fakeOverlayController';
import { fakeApis } from '../../testing/fakeViewDependencies';
import { MyOverlayFragment, type MyOverlayFragmentProps } from './MyOverlayFragment';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory uses this object.
 */
const loaders = vi.hoisted(() => ({
  built: [] as {
    loadSnapshotForUri: ReturnType<typeof vi.fn>;
    clearSnapshotCache: ReturnType<typeof vi.fn>;
  }[],
}));
vi.mock('./createSnapshotLoader', () => ({
  createSnapshotLoader: () => {
    // The load never settles, so no picture arrives; the tests look only at which loader was
    // asked, and for what.
    const loader = {
      loadSnapshotForUri: vi.fn(() => new Promise(() => undefined)),
      clearSnapshotCache: vi.fn(),
    };
    loaders.built.push(loader);
    return loader;
  },
}));

/**
 * Spreads the fake services over the fragment's props. The record's `SnapshotLoader` is left out,
 * as the fragment builds its own.
 */
function shellObjects(controller: FakeOverlayController): MyOverlayFragmentProps {
  const { apis } = fakeApis();
  return {
    controller,
    metricsHelper: apis.MetricsHelper,
    authProvider: apis.IdentityProvider,
    logger: apis.Logger,
    keyValueStoreAccessor: apis.KeyValueStoreAccessor,
    screenContext: apis.ScreenContext,
    localizationHelper: apis.LocalizationHelper,
    dynamicConfigurationProvider: apis.DynamicConfigurationProvider,
    nativeEventsEmitter: apis.NativeEventsEmitter,
  };
}

beforeEach(() => {
  // Replacing the array is enough: the mocked factory looks up `loaders.built` at each call.
  loaders.built = [];
  // The overlay view's fades wait for display frames; none is needed here.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

// Mounting asks the host about the language; its answer lands a moment later.
async function mountFragment(props: MyOverlayFragmentProps) {
  // The `!` tells the type checker that the value is set, which it cannot see because the
  // assignment happens inside the `act` callback.
  let view!: ReturnType<typeof render>;
  await act(async () => {
    view = render(<MyOverlayFragment {...props} />);
  });
  return view;
}

describe('fragment root', () => {
  it('calls the create hook once, after every callback of the root overlay is registered', async () => {
    const controller = new FakeOverlayController();
    const props = shellObjects(controller);
    const view = await mountFragment(props);
    expect(
      controller.calls.filter(
        (call) => call.startsWith('subscribe') || call === 'onFocusedEventUpdated',
      ),
    ).toHaveLength(REGISTRATIONS.length + 2);
    // Being the last call recorded, `onCreate` comes after every registration; a host that answers
    // it by pushing values finds the callbacks in place.
    expect(controller.calls.at(-1)).toBe('onCreate');

    // A pushed value and a rerender both make the fragment draw again; neither may create a second
    // time or build another loader.
    act(() => controller.push('subscribeToLoadingFlag', false));
    view.rerender(<MyOverlayFragment {...props} />);
    expect(controller.onCreate).toHaveBeenCalledTimes(1);
    expect(loaders.built).toHaveLength(1);
  });

  it('gives every mount a snapshot loader of its own, used for the background picture', async () => {
    const controller = new FakeOverlayController();
    const props = shellObjects(controller);
    const first = await mountFragment(props);
    act(() => controller.push('subscribeToBackgroundImageUpdate', 'https://s/1'));
    // The picture's request leaves once the state it came with is drawn.
    await act(() => vi.advanceTimersByTimeAsync(100));
    first.unmount();
    expect(controller.onDestroy).toHaveBeenCalledTimes(1);

    // Mounts again with the same props and controller, so a different loader can only come from
    // the new mount.
    await mountFragment(props);
    act(() => controller.push('subscribeToBackgroundImageUpdate', 'https://s/2'));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(loaders.built).toHaveLength(2);
    const [firstLoader, secondLoader] = loaders.built;
    expect(secondLoader).not.toBe(firstLoader);
    // Still one request after the second picture was pushed: the unmounted fragment's loader was
    // not asked for it.
    expect(firstLoader?.loadSnapshotForUri).toHaveBeenCalledTimes(1);
    expect(secondLoader?.loadSnapshotForUri).toHaveBeenCalledWith({
      signedUri: 'https://s/2',
      identifier: 'Background Image',
    });
    // The controller is shared by both mounts, so its count adds up: one `onCreate` for each.
    expect(controller.onCreate).toHaveBeenCalledTimes(2);
  });

  it('shows the generic error, and logs it, when the overlay fails to draw', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const controller = new FakeOverlayController();
    // Replaced before mounting, so the overlay meets the error as soon as it asks for this
    // controller.
    controller.getVideoSearchController = () => {
      throw new Error('no video-search controller');
    };
    const props = shellObjects(controller);
    await mountFragment(props);
    expect(screen.getByTestId('overlay-failure').textContent).toBe('GENERIC_ERROR_MESSAGE');
    const logged = (props.logger as ReturnType<typeof fakeApis>['logger']).texts('error');
    // `logged` is a list of texts, so `toContain` needs one entry equal to the whole message, not
    // just a part of it.
    expect(logged).toContain(
      '[OvrinTovrelsOverlay] The overlay failed to draw. Error: Error: no video-search controller',
    );
  });
});
