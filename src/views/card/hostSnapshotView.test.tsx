/*
 * Renders real `TimelineCard`s against a made-up host that offers a snapshot view, and checks when
 * that view is drawn and what it is handed. The host is installed by `vi.hoisted`, since
 * `SnapshotViewChoice` is settled while the imports load. Its view draws whatever `host.render`
 * returns, which `beforeEach` points at `HostViewBody`. Every drawing is recorded in `drawings`,
 * and the tests read the address, the token and the drawing instance from there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef, useState, type ReactNode } from 'react';
import { cameraEventAt } from '../../testing/cameraEvents';
import { snapshotAddressCases } from '../../testing/snapshotAddresses';
import {
  deferred,
  fakeApis,
  fakeIdentityProvider,
  renderWithDependencies,
} from '../../testing/fakeViewDependencies';
import { SnapshotViewChoice } from './snapshotView';
import type { SnapshotViewProps } from './snapshotViewTypes';
import { afterNextPaint } from '../../shell/frames';
import { TimelineCard, type TimelineCardHandle as Handle } from './TimelineCard';

// The host registers its snapshot view before the program loads; the card's
// module makes its choice when it loads, so the host is there before the imports.
const host = vi.hoisted(() => {
  // The view the host offers is fixed at load, so its output goes through this holder, which a
  // test can change later. Until `render` is set the view draws nothing.
  const state = {
    render: undefined as ((props: Record<string, unknown>) => unknown) | undefined,
  };
  function TovrelsSnapshotView(props: Record<string, unknown>) {
    return state.render?.(props) ?? null;
  }
  globalThis.overlayHost = {
    getModule: () => ({}),
    subscribe: () => () => undefined,
    registerFragment: () => undefined,
    getNativeView: (name: string) =>
      name === 'TovrelsSnapshotView' ? TovrelsSnapshotView : undefined,
  } as never;
  return state;
});

/** Each drawing of the host's view, with the instance that drew it. */
type Drawn = { props: SnapshotViewProps; instance: number };
let drawings: Drawn[] = [];
let instances = 0;

function HostViewBody(props: { view: SnapshotViewProps }): ReactNode {
  // The initializer belongs to the mount, not to the render: a rerender keeps its number, while a
  // view mounted afresh takes a higher one. That is how a test tells a new view from an old one
  // drawn again.
  const [instance] = useState(() => ++instances);
  drawings.push({ props: props.view, instance });
  return <div data-testid="host-snapshot-view" />;
}

const TOKEN = 'token-secret-1';
const lastDrawing = () => drawings[drawings.length - 1];

beforeEach(() => {
  drawings = [];
  instances = 0;
  host.render = (props) => <HostViewBody view={props as unknown as SnapshotViewProps} />;
});

/**
 * Renders one card with fake services and returns what a test needs to drive and inspect it. It
 * does not mount the snapshot: for a compact card the tests call `handle().mountSnapshot()`
 * themselves, while an expanded card draws without that call.
 */
async function card(
  options: {
    isExpanded?: boolean;
    token?: () => Promise<string | undefined>;
    snapshotUri?: string;
  } = {},
) {
  // Without an address in the options the key is left out altogether, so the event keeps the one
  // `cameraEventAt` gives it.
  const event = cameraEventAt(
    new Date(2024, 4, 15, 11, 0),
    'front-1',
    options.snapshotUri === undefined ? {} : { snapshotUri: options.snapshotUri },
  );
  const getAccessToken = vi.fn(options.token ?? (() => Promise.resolve(TOKEN)));
  const { apis, logger, snapshotLoader } = fakeApis({
    IdentityProvider: { ...fakeIdentityProvider(), getAccessToken },
  });
  const ref = createRef<Handle>();
  const inputs = { onFocusChanged: vi.fn(), resetAutoplay: vi.fn() };
  // Each call passes the same ref and the same mocks, so `rerender` changes only the event, and
  // the card stays mounted with the state it has.
  const element = (shown: typeof event) => (
    <TimelineCard
      ref={ref}
      event={shown}
      isExpanded={options.isExpanded}
      errorPlaceHolderType="image"
      {...inputs}
    />
  );
  const view = renderWithDependencies(apis, element(event));
  // Painted: the handle's calls from here on change the card at once.
  await act(() => new Promise<void>((painted) => afterNextPaint(painted)));
  return {
    event,
    view,
    rerender: (shown: typeof event) => view.rerender(element(shown)),
    handle: () => ref.current as Handle,
    getAccessToken,
    logger,
    loader: snapshotLoader,
    metrics: apis.MetricsHelper,
    inputs,
  };
}

/**
 * An empty async `act` lets promises that are already settled, such as the token's, run their
 * callbacks and applies the state they set.
 */
const flush = () => act(async () => {});
const isFallbackPictureShown = () => screen.queryByTestId('card-fallback-picture') !== null;

describe('the host’s snapshot view', () => {
  it('is the view every card draws with', () => {
    expect(SnapshotViewChoice.isHostView).toBe(true);
  });

  it('is drawn only once there is a token, with the address, the token, the scrim and the box', async () => {
    // A token the test settles by hand holds the card in the state between mounting and the
    // answer, where nothing may be drawn yet.
    const token = deferred<string | undefined>();
    const { handle, event, loader, metrics } = await card({ token: () => token.promise });
    act(() => handle().mountSnapshot());
    expect(drawings).toEqual([]);
    await act(async () => token.resolve(TOKEN));
    expect(lastDrawing()?.props).toMatchObject({
      src: { uri: event.snapshotUri, authToken: TOKEN },
      showScrim: true,
      style: { width: expect.any(Number), height: expect.any(Number) },
    });
    // `every` also passes on an empty list; the check of `lastDrawing()` above is what proves that
    // there was a drawing.
    expect(drawings.every((drawing) => drawing.props.src.authToken === TOKEN)).toBe(true);
    expect(screen.getByTestId('card-time')).toBeTruthy();
    // The host loads the picture: neither the loader nor the snapshot metrics are used.
    expect(loader.loadSnapshotForUri).not.toHaveBeenCalled();
    expect(metrics.incrementCounter).not.toHaveBeenCalled();
  });

  it('draws an expanded card without the scrim', async () => {
    await card({ isExpanded: true });
    await flush();
    expect(lastDrawing()?.props.showScrim).toBe(false);
  });

  it.each([
    ['the record itself', { result: 'error' }],
    ['a native event', { nativeEvent: { result: 'error' } }],
  ])(
    'takes an "error" report as %s for a failed load; a tap reloads with a new view',
    async (_, report) => {
      const { handle, logger, getAccessToken, inputs } = await card();
      act(() => handle().mountSnapshot());
      await flush();
      act(() => lastDrawing()?.props.onSnapshotLoad({ result: 'success' }));
      expect(isFallbackPictureShown()).toBe(false);

      // Held on to because the view is about to be replaced: its instance number is compared with
      // the new one's, and its callback is called once more after the replacement.
      const failed = lastDrawing() as Drawn;
      act(() => failed.props.onSnapshotLoad(report));
      expect(isFallbackPictureShown()).toBe(true);
      expect(screen.queryByTestId('host-snapshot-view')).toBeNull();
      expect(logger.texts('error')).toEqual([
        expect.stringMatching(/^\[TimelineCard\] Failed to load image for event card /),
      ]);

      fireEvent.click(screen.getByTestId('timeline-card-front-1'));
      expect(inputs.onFocusChanged).toHaveBeenCalledWith(true);
      await flush();
      // One request from the first mount and one from the tap: a reload asks for the token again
      // instead of using the one it had.
      expect(getAccessToken).toHaveBeenCalledTimes(2);
      expect(isFallbackPictureShown()).toBe(false);
      expect(lastDrawing()?.instance).not.toBe(failed.instance);

      // A late report of the view that was replaced changes nothing.
      act(() => failed.props.onSnapshotLoad({ result: 'error' }));
      expect(isFallbackPictureShown()).toBe(false);
    },
  );

  it('keeps the token through an unmount, and draws again at once when mounted again', async () => {
    const { handle, getAccessToken } = await card();
    act(() => handle().mountSnapshot());
    await flush();
    act(() => handle().unMountSnapshot());
    expect(screen.queryByTestId('host-snapshot-view')).toBeNull();
    const before = drawings.length;
    act(() => handle().mountSnapshot());
    // Checked before `flush`, so this drawing cannot have waited for the second token request: it
    // was made with the token kept from the first mount.
    expect(drawings.length).toBeGreaterThan(before);
    expect(lastDrawing()?.props.src.authToken).toBe(TOKEN);
    await flush();
    // The kept token does not replace asking: two mounts make two requests.
    expect(getAccessToken).toHaveBeenCalledTimes(2);
  });
});

describe('where the host’s view may take the token', () => {
  const tokensHandedOut = () =>
    drawings.filter((drawing) => drawing.props.src.authToken !== '').map((d) => d.props.src.uri);

  it.each(snapshotAddressCases())(
    '%s: only a listed store is handed the token, any other draws the placeholder',
    async (_name, address, mayTakeToken) => {
      for (const isExpanded of [false, true]) {
        // Both passes run inside one test, so `beforeEach` does not clear the list between them.
        // Without this the expanded pass would also count the compact card's drawings.
        drawings = [];
        const { handle, logger, getAccessToken, view } = await card({
          snapshotUri: address,
          isExpanded,
        });
        if (!isExpanded) act(() => handle().mountSnapshot());
        await flush();
        if (mayTakeToken) {
          expect(tokensHandedOut().every((uri) => uri === address)).toBe(true);
          expect(tokensHandedOut().length).toBeGreaterThan(0);
        } else {
          expect(drawings).toEqual([]);
          // The address is judged before the token is asked for, so a refused one costs no
          // request.
          expect(getAccessToken).not.toHaveBeenCalled();
          expect(isFallbackPictureShown()).toBe(true);
          expect(logger.texts('error')).toEqual([
            '[TimelineCard] Snapshot address is not a snapshot origin for event: front-1',
          ]);
          // A tap is what reloads a failed picture, so it is tried here too: the refused address
          // must stay refused on the second attempt.
          fireEvent.click(screen.getByTestId('timeline-card-front-1'));
          await flush();
          expect(drawings).toEqual([]);
          expect(isFallbackPictureShown()).toBe(true);
          // Joins the entries of every level, those written after the tap included, so the address
          // may not turn up in any of them.
          expect(logger.entries.map((entry) => entry.text).join('\n')).not.toContain(address);
        }
        // The next pass renders a card with the same test ID, and `getByTestId` throws when it
        // finds two.
        view.unmount();
      }
    },
  );

  it('is not handed the token for an address that comes to an expanded card’s place', async () => {
    // Takes the address of the first case as a listed one; the check after the flush fails if that
    // case is not handed the token.
    const [, listed] = snapshotAddressCases()[0] ?? [];
    const { event, rerender } = await card({ isExpanded: true, snapshotUri: listed });
    await flush();
    expect(tokensHandedOut()).toEqual(expect.arrayContaining([listed]));
    const foreign = 'https://evil.example/v1/snapshots/evt-2.jpg?signature=s2';
    // The card stays mounted and already holds a token from the listed address, so this shows that
    // the new address is judged by itself and does not inherit the earlier decision.
    rerender({ ...event, eventId: 'front-2', snapshotUri: foreign });
    await flush();
    expect(tokensHandedOut()).not.toContain(foreign);
    expect(isFallbackPictureShown()).toBe(true);
  });
});
