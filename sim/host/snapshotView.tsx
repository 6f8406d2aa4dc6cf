import { useEffect, useState, type CSSProperties } from 'react';

type SnapshotViewInputs = {
  src?: { uri?: unknown; authToken?: unknown };
  showScrim?: unknown;
  style?: { width?: unknown; height?: unknown };
  onSnapshotLoad?: unknown;
};

function size(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The simulated host's "TovrelsSnapshotView": fetches the snapshot at
 * `src.uri` with `src.authToken` as a bearer token and draws it, darkened
 * when `showScrim` is set; tells `onSnapshotLoad` `{ result: "success" }` or
 * `{ result: "error" }`. A view whose inputs change starts again; an answer
 * for inputs it no longer has is dropped.
 */
export function SimSnapshotView(props: Record<string, unknown>) {
  const { src, showScrim, style, onSnapshotLoad } = props as SnapshotViewInputs;
  const uri = typeof src?.uri === 'string' ? src.uri : undefined;
  const token = typeof src?.authToken === 'string' ? src.authToken : '';
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const report =
    typeof onSnapshotLoad === 'function' ? (onSnapshotLoad as (e: unknown) => void) : undefined;

  useEffect(() => {
    setPicture(undefined);
    if (!uri || !token) return undefined;
    const abort = new AbortController();
    let objectUrl: string | undefined;
    fetch(uri, { headers: { Authorization: `Bearer ${token}` }, signal: abort.signal })
      .then(async (response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        const blob = await response.blob();
        if (blob.size === 0) throw new Error('empty snapshot');
        objectUrl = URL.createObjectURL(blob);
        setPicture(objectUrl);
        report?.({ result: 'success' });
      })
      .catch(() => {
        if (!abort.signal.aborted) report?.({ result: 'error' });
      });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
    // The report callback is read as it stands; a new one does not refetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, token]);

  const box: CSSProperties = {
    position: 'relative',
    width: size(style?.width),
    height: size(style?.height),
    overflow: 'hidden',
  };
  return (
    <div data-testid="host-snapshot-view" style={box}>
      {picture ? (
        <img
          alt=""
          src={picture}
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : null}
      {showScrim === true ? (
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.25)' }} />
      ) : null}
    </div>
  );
}
