// What the production build makes and what the host supplies to it; read by
// the build, the simulated host (in the browser too) and the bundle's test.

/**
 * Modules the host supplies to the bundle instead of the bundle carrying
 * them: the host renders the fragment's component, so the component must be
 * built on the host's own React, never on a second copy.
 */
export const HOST_SUPPLIED_MODULES = [
  'react',
  'react/jsx-runtime',
  'react-dom',
  'react-dom/client',
] as const;

/** Where `npm run build` writes the bundle the host loads, and its file name. */
export const BUNDLE_OUT_DIR = 'dist';
export const BUNDLE_FILE_NAME = 'overlay.js';

/** The path under which the simulated host serves the built bundle's files. */
export const BUNDLE_PATH = `/${BUNDLE_OUT_DIR}/`;
