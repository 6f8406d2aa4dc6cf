import { Activity, useState, type ReactNode } from 'react';

/**
 * A region of the overlay view, drawn while `shown`. Until it is first
 * shown, and while `prepared` holds, React builds it hidden when the page is
 * idle (the overlay waits for the graph then), so that the frame that first
 * shows it updates what is built instead of building it. Hidden, nothing of
 * it is drawn, its effects do not run and its handles are not set. Once it
 * has been shown it is a plain conditional region: hidden again, it is taken
 * down, and shown again, it starts afresh.
 */
export function PreparedRegion(props: {
  shown: boolean;
  prepared: boolean;
  children: ReactNode;
}): ReactNode {
  const [wasShown, setWasShown] = useState(false);
  if (props.shown && !wasShown) setWasShown(true);
  const built = props.shown || (props.prepared && !wasShown);
  return (
    <Activity mode={props.shown ? 'visible' : 'hidden'}>{built ? props.children : null}</Activity>
  );
}
