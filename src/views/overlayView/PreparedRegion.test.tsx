/*
 * Takes a region through its stages: not yet shown, first shown, hidden again and shown once more.
 * The cases render Content through draw, change the two flags by rerendering, and read the result
 * from two places: the node in the document, and the started list, which belongs to the test and
 * gains an entry whenever Content's effect starts.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { isDrawn } from '../../testing/drawn';
import { PreparedRegion } from './PreparedRegion';

/** A region's content that counts how often its effects started and keeps a state of its own. */
function Content({ started }: { started: string[] }) {
  // The initialiser runs once per mount, so the name keeps the number of effect starts at build
  // time: made-0 for a first build, made-1 for one built anew after one start.
  const [made] = useState(() => `made-${started.length}`);
  useEffect(() => {
    started.push(made);
  }, [made, started]);
  return <Text testID="content">{made}</Text>;
}

function draw(shown: boolean, prepared: boolean, started: string[]) {
  return (
    <PreparedRegion shown={shown} prepared={prepared}>
      <Content started={started} />
    </PreparedRegion>
  );
}

const drawn = () => isDrawn(screen.queryByTestId('content'));

describe('a region built ahead of its first showing', () => {
  it.each([
    { prepared: true, built: true },
    { prepared: false, built: false },
  ])('not shown and prepared $prepared: built $built, never drawn, no effect', async (row) => {
    const started: string[] = [];
    render(draw(false, row.prepared, started));
    // The hidden build is deferred work, so act gets a turn to finish it before the document is
    // read.
    await act(async () => {});
    expect(screen.queryByTestId('content') !== null).toBe(row.built);
    expect(drawn()).toBe(false);
    expect(started).toEqual([]);
  });

  it('keeps what it built for its first showing, and starts its effects then', async () => {
    const started: string[] = [];
    const view = render(draw(false, true, started));
    await act(async () => {});
    const built = screen.getByTestId('content');
    view.rerender(draw(true, true, started));
    await act(async () => {});
    expect(drawn()).toBe(true);
    // Compares the nodes themselves: a rebuilt node with the same text would fail.
    expect(screen.getByTestId('content')).toBe(built);
    expect(started).toEqual(['made-0']);
  });

  it('once shown, is taken down when hidden and starts afresh when shown again', async () => {
    const started: string[] = [];
    const view = render(draw(true, true, started));
    await act(async () => {});
    // Still "prepared", as while a load runs: a region shown once is not built ahead again.
    view.rerender(draw(false, true, started));
    await act(async () => {});
    expect(screen.queryByTestId('content')).toBeNull();
    view.rerender(draw(true, true, started));
    await act(async () => {});
    expect(drawn()).toBe(true);
    expect(screen.getByTestId('content').textContent).toBe('made-1');
    expect(started).toEqual(['made-0', 'made-1']);
  });
});
