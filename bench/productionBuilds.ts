// Builds that the bench weighs and runs: the program's bundle as `npm run
// build` makes it, and, through the same config (same minifier, same
// production mode), entries that carry React themselves.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Rollup } from 'vite';
import { BUNDLE_FILE_NAME } from '../bundleLayout';
import { buildForProduction } from '../scripts/buildForProduction';

const root = fileURLToPath(new URL('..', import.meta.url));

/** What one build wrote: its one chunk's code and the modules it imports. */
export type BuiltChunk = { code: string; imports: readonly string[] };

async function buildChunk(entry?: string): Promise<BuiltChunk> {
  const result = await buildForProduction({
    carriesReact: Boolean(entry),
    build: {
      write: false,
      sourcemap: false,
      ...(entry ? { lib: { entry: join(root, entry), fileName: () => BUNDLE_FILE_NAME } } : {}),
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunks = outputs.flatMap((output) =>
    output.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk'),
  );
  const [chunk, ...more] = chunks;
  if (!chunk || more.length > 0)
    throw new Error(`Expected one chunk, got ${chunks.map((c) => c.fileName).join(', ')}`);
  return { code: chunk.code, imports: chunk.imports };
}

/** The program's bundle, `dist/overlay.js` as `npm run build` makes it. */
export function buildOverlayBundle(): Promise<BuiltChunk> {
  return buildChunk();
}

/** An entry of this repository built the bundle's way, with React in it. */
export function buildWithReact(entry: string): Promise<BuiltChunk> {
  return buildChunk(entry);
}
