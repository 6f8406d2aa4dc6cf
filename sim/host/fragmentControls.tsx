import type { FragmentAction, FragmentStatus } from './messages';

/**
 * Takes the fragment off the device's screen and mounts it again, as a native
 * host does (the device frame sends the activity states that go with it).
 */
export function FragmentControls({
  status,
  act,
}: {
  status: FragmentStatus;
  act: (action: FragmentAction) => void;
}) {
  return (
    <section id="fragment-controls">
      <h2>Fragment</h2>
      <div className="buttons">
        <button type="button" disabled={status !== 'mounted'} onClick={() => act('unmount')}>
          Unmount fragment
        </button>
        <button type="button" disabled={status !== 'unmounted'} onClick={() => act('mount')}>
          Mount fragment again
        </button>
      </div>
    </section>
  );
}
