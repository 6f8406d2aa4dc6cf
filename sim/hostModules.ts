import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { HOST_SUPPLIED_MODULES } from '../bundleLayout';

/** Where the simulated host's import map sends each module the built bundle asks the host for. */
export const HOST_MODULE_PREFIX = 'virtual:host-module/';

/** The page that loads the program; only it needs the import map. */
const DEVICE_PAGE = '/sim/host/device.html';
const RESOLVED_PREFIX = `\0${HOST_MODULE_PREFIX}`;
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

type HostSuppliedModule = (typeof HOST_SUPPLIED_MODULES)[number];

function isHostSupplied(name: string): name is HostSuppliedModule {
  return (HOST_SUPPLIED_MODULES as readonly string[]).includes(name);
}

/** The import map of the device page: each host-supplied module name to its module here. */
export function hostModulesImportMap(): { imports: Record<string, string> } {
  return {
    imports: Object.fromEntries(
      HOST_SUPPLIED_MODULES.map((name) => [name, `/@id/${HOST_MODULE_PREFIX}${name}`]),
    ),
  };
}

/** A module passing on every export of the named one, by name. */
export function hostModuleSource(name: HostSuppliedModule): string {
  const exported = Object.keys(createRequire(import.meta.url)(name) as object).filter(
    (key) => key !== 'default' && IDENTIFIER.test(key),
  );
  return [
    `import * as hostModule from '${name}';`,
    'export default hostModule.default ?? hostModule;',
    ...exported.map((key) => `export const ${key} = hostModule.${key};`),
    '',
  ].join('\n');
}

/**
 * Serves the host's own React to the built bundle, which leaves React to the
 * host: the page that renders the fragment and the fragment then share one
 * React. The modules go through the dev server, so they are the very copies
 * the simulated host's own code imports.
 */
export function hostModulesPlugin(): Plugin {
  return {
    name: 'sim-host-modules',
    resolveId(id) {
      return id.startsWith(HOST_MODULE_PREFIX) ? `\0${id}` : undefined;
    },
    // Before the dev server's own scripts: an import map must come before any module script.
    transformIndexHtml: {
      order: 'pre',
      handler: (_html, context) =>
        context.path.endsWith(DEVICE_PAGE)
          ? [
              {
                tag: 'script',
                attrs: { type: 'importmap' },
                children: JSON.stringify(hostModulesImportMap()),
                injectTo: 'head-prepend',
              },
            ]
          : undefined,
    },
    load(id) {
      if (!id.startsWith(RESOLVED_PREFIX)) return undefined;
      const name = id.slice(RESOLVED_PREFIX.length);
      return isHostSupplied(name) ? hostModuleSource(name) : undefined;
    },
  };
}
