// @vitest-environment node
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { build, type Rollup } from 'vite';
import { COMPILE_HINT, eagerCompile } from './eagerCompile';

// A module minified as the bundle is: terser drops comments, so a hint put in
// before it ran would be gone, and a map not moved down would point one line off.
const SOURCE = `export function greet(name) {
  return 'hello ' + name;
}
`;

/**
 * Runs a real Vite library build with the plugin and terser, because the order of the two is what
 * is being tested. `write: false` keeps the output in memory; only the entry file reaches the
 * temporary folder.
 */
async function buildWithHint() {
  const dir = await mkdtemp(join(tmpdir(), 'eager-compile-'));
  const entry = join(dir, 'entry.js');
  await writeFile(entry, SOURCE);
  const result = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [eagerCompile()],
    build: {
      write: false,
      sourcemap: true,
      minify: 'terser',
      lib: { entry, formats: ['es'], fileName: () => 'out.js' },
    },
  })) as Rollup.RollupOutput[];
  // A library build returns one result per format, and only 'es' is asked for. An empty result
  // falls through to the error below.
  const output: (Rollup.OutputChunk | Rollup.OutputAsset)[] = result[0]?.output ?? [];
  const chunk = output.find((file): file is Rollup.OutputChunk => file.type === 'chunk');
  const mapFile = output.find(
    (file): file is Rollup.OutputAsset => file.type === 'asset' && file.fileName === 'out.js.map',
  );
  if (!chunk || !mapFile) throw new Error('The build wrote no chunk or no map');
  return { code: chunk.code, map: new TraceMap(String(mapFile.source)) };
}

describe('the bundle asks the engine to compile it whole while it loads', () => {
  it('opens with the hint, and its map still points at the source', async () => {
    const { code, map } = await buildWithHint();
    const lines = code.split('\n');
    expect(lines[0]).toBe(COMPILE_HINT);
    const line = lines.findIndex((text) => text.includes('hello '));
    const column = lines[line]?.indexOf('hello ') ?? -1;
    const original = originalPositionFor(map, { line: line + 1, column });
    expect(original).toMatchObject({ line: 2 });
    expect(original.source).toMatch(/entry\.js$/);
  });
});
