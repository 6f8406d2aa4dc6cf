// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

// `npm start` and `npm run service` load the simulated deployment in plain Node,
// where the toolkit's alias does not apply: nothing they import may reach the views.
describe('the simulated deployment in plain Node', () => {
  it.each(['./sim/handlers.ts', './sim/service/index.ts'])(
    '%s loads without the UI toolkit',
    (entry) => {
      const probe = `import('${entry}').then(() => process.exit(0), (error) => { console.error(String(error)); process.exit(1); });`;
      const result = spawnSync('npx', ['tsx', '--eval', probe], {
        cwd: root,
        encoding: 'utf8',
        timeout: 30_000,
      });
      expect(result.stderr).not.toContain('SyntaxError');
      expect(result.status).toBe(0);
    },
  );
});
