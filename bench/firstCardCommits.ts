// The commits of the fragment's React root, as a page records them.

/**
 * Installed before React loads: records the time of each commit of the
 * fragment's root (the device page's other roots are the host's), and of
 * those after which the timeline strip is in the document, through the hook
 * React offers its developer tools, which its production build calls too.
 */
export const RECORD_FRAGMENT_COMMITS = `(() => {
  const commits = [];
  const stripCommits = [];
  globalThis.benchCommits = commits;
  globalThis.benchStripCommits = stripCommits;
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_renderer, root) {
      const container = root && root.containerInfo;
      if (!container || container.id !== 'fragment-root') return;
      const at = performance.now();
      commits.push(at);
      if (container.querySelector('[data-testid="timeline-list"]')) stripCommits.push(at);
    },
  };
})()`;
