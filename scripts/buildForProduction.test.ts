// @vitest-environment node
import { build } from 'vite';
import { buildForProduction } from './buildForProduction';

// Vitest hoists this call above the imports, so buildForProduction receives the mock as well and
// no real build runs.
vi.mock('vite', () => ({ build: vi.fn() }));

const buildMock = vi.mocked(build);

describe("a production build run inside another tool's process", () => {
  const runnerEnvironment = process.env.NODE_ENV;
  afterEach(() => {
    if (runnerEnvironment === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = runnerEnvironment;
  });

  // An unset NODE_ENV must stay unset: assigning it back would leave the text
  // "undefined", which React and the toolkit read as a development build.
  it.each([
    { before: undefined, outcome: 'succeeds' },
    { before: undefined, outcome: 'fails' },
    { before: 'test', outcome: 'succeeds' },
    { before: 'development', outcome: 'fails' },
  ])(
    'builds under "production" and leaves NODE_ENV $before after it $outcome',
    async ({ before, outcome }) => {
      if (before === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = before;
      let duringBuild: string | undefined;
      // The mock notes NODE_ENV at the moment it is called, since by the time the test can look
      // the value has been put back.
      buildMock.mockImplementation(async () => {
        duringBuild = process.env.NODE_ENV;
        if (outcome === 'fails') throw new Error('build failed');
        return { output: [] } as never;
      });

      const built = buildForProduction({ build: { write: false } });
      // Either branch waits for the promise to settle, so the restoring `finally` has run before
      // NODE_ENV is checked below.
      if (outcome === 'fails') await expect(built).rejects.toThrow('build failed');
      else await built;

      expect(duringBuild).toBe('production');
      // Reading an unset variable gives undefined, so the key itself is checked too: it must be
      // present only if the case set it.
      expect('NODE_ENV' in process.env).toBe(before !== undefined);
      expect(process.env.NODE_ENV).toBe(before);
    },
  );
});
