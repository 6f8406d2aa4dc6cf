import { createRequire } from 'node:module';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';

/** The modules the host page maps: what the bundle imports, and what the page renders with. */
export const HOST_REACT_MODULES = {
  react: 'react.js',
  'react/jsx-runtime': 'jsx-runtime.js',
  'react-dom/client': 'react-dom-client.js',
} as const;

const ENTRY_PREFIX = 'host-react-entry:';
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const require = createRequire(import.meta.url);

/** An ES module of a CommonJS one: its `module.exports` as default, and a named export per key. */
function entrySource(name: string): string {
  const keys = Object.keys(require(name) as object).filter(
    (key) => key !== 'default' && IDENTIFIER.test(key),
  );
  return [
    `import * as namespace from '${name}';`,
    'const commonjs = namespace.default ?? namespace;',
    'export default commonjs;',
    ...keys.map((key) => `export const ${key} = commonjs.${key};`),
  ].join('\n');
}

const entries: Plugin = {
  name: 'host-react-entries',
  resolveId: (id) => (id.startsWith(ENTRY_PREFIX) ? `\0${id}` : undefined),
  load: (id) =>
    id.startsWith(`\0${ENTRY_PREFIX}`) ? entrySource(id.slice(ENTRY_PREFIX.length + 1)) : undefined,
};

/** Runs a build with NODE_ENV "production", as a shell that builds for a deployment has it. */
async function inProductionMode(run: () => Promise<unknown>): Promise<void> {
  const environment = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await run();
  } finally {
    if (environment === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = environment;
  }
}

/** The overlay's bundle as `npm run build` makes it, into `outDir`. */
export function buildOverlayBundle(root: string, outDir: string): Promise<void> {
  return inProductionMode(() =>
    build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    }),
  );
}

/**
 * Builds React for a web host as the contract describes: one ES module per
 * name, built together so that they share one React, in production mode.
 */
export function buildHostReact(root: string, outDir: string): Promise<void> {
  return inProductionMode(() =>
    build({
      root,
      configFile: false,
      mode: 'production',
      logLevel: 'warn',
      plugins: [entries],
      define: { 'process.env.NODE_ENV': JSON.stringify('production') },
      build: {
        outDir,
        emptyOutDir: true,
        minify: true,
        rollupOptions: {
          input: Object.fromEntries(
            Object.entries(HOST_REACT_MODULES).map(([name, file]) => [
              file.replace(/\.js$/, ''),
              `${ENTRY_PREFIX}${name}`,
            ]),
          ),
          preserveEntrySignatures: 'strict',
          output: { format: 'es', entryFileNames: '[name].js', chunkFileNames: 'shared-[hash].js' },
        },
      },
    }),
  );
}
