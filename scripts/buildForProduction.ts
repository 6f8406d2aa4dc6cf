// The production build as `npm run build` makes it, run from inside a test,
// the bench or the simulated host, whose process is not a shell's: its own
// NODE_ENV must come back as it was once the build is done.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type InlineConfig, type Plugin } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * The config leaves React to the host. A build that is a page of its own has
 * no host to lend it one and carries it; a merged config only adds to a list,
 * so the list is taken away here.
 */
const carryOwnReact: Plugin = {
  name: 'carry-own-react',
  config(config) {
    if (config.build?.rollupOptions) delete config.build.rollupOptions.external;
  },
};

export type ProductionBuild = {
  /** Laid over the config's own build options (where it writes, whether it writes at all). */
  build: NonNullable<InlineConfig['build']>;
  /** The build is a page of its own and carries React instead of leaving it to the host. */
  carriesReact?: boolean;
};

/**
 * Builds through the project's vite.config.ts in production mode, with
 * NODE_ENV "production" while it runs (React and the toolkit choose their
 * production code by it). NODE_ENV is afterwards what it was, and unset if it
 * was unset, whether the build succeeded or not.
 */
export async function buildForProduction({
  build: options,
  carriesReact = false,
}: ProductionBuild): ReturnType<typeof build> {
  const environment = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      ...(carriesReact ? { plugins: [carryOwnReact] } : {}),
      build: options,
    });
  } finally {
    if (environment === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = environment;
  }
}
