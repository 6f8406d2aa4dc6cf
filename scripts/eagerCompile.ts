// The bundle opens with the engine's hint that every function in it runs
// soon after the script loads. The engine then compiles the whole script
// while it loads, in the background, instead of each function on its first
// call: the first invocation runs the timeline's whole road, and would
// otherwise compile it, function by function, on the page's thread while the
// user waits for the first card.
import type { Plugin } from 'vite';

/** The engine's magic comment; it counts only on the script's first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint on the first line of each chunk, after the minifier (which
 * drops comments) has run, and moves the chunk's source map one line down.
 */
export function eagerCompile(): Plugin {
  return {
    name: 'overlay-eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        file.code = `${COMPILE_HINT}\n${file.code}`;
        if (file.map) file.map.mappings = `;${file.map.mappings}`;
        const mapFile = bundle[`${file.fileName}.map`];
        if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
          const map = JSON.parse(mapFile.source) as { mappings: string };
          map.mappings = `;${map.mappings}`;
          mapFile.source = JSON.stringify(map);
        }
      }
    },
  };
}
