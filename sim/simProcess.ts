import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** What `sim/start.ts` prints, followed by the host page's address, once it serves. */
export const SIM_READY_LINE = 'Simulated host: ';

export type SimProcess = { url: string; close(): Promise<void> };

const root = fileURLToPath(new URL('..', import.meta.url));
const READY_TIMEOUT_MILLIS = 60_000;

/**
 * Runs the simulated host exactly as `npm start` runs it, in a process of its
 * own, with the environment of a shell: no `NODE_ENV` and nothing of the test
 * runner's. A server started inside the test runner would bundle the page
 * under its `NODE_ENV` "test", where the toolkit swaps its animations for a
 * stand-in that runs none, and the browser would test a page no user gets.
 */
export async function startSimProcess(
  options: { bundleDirectory?: string } = {},
): Promise<SimProcess> {
  const environment: NodeJS.ProcessEnv = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (name === 'NODE_ENV' || name.startsWith('VITEST')) continue;
    environment[name] = value;
  }
  environment.PORT = '0';
  environment.SIM_PARENT_PID = String(process.pid);
  if (options.bundleDirectory) environment.SIM_BUNDLE_DIR = options.bundleDirectory;
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--import', './scripts/toolkitAlias.mjs', 'sim/start.ts'],
    { cwd: root, env: environment, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  child.stderr.pipe(process.stderr);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      reject(new Error(`The simulated host did not start within ${READY_TIMEOUT_MILLIS} ms`));
    }, READY_TIMEOUT_MILLIS);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The simulated host stopped before it served (exit ${String(code)})`));
    });
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const line = output.split('\n').find((text) => text.startsWith(SIM_READY_LINE));
      if (!line) return;
      clearTimeout(timer);
      resolve(new URL(line.slice(SIM_READY_LINE.length).trim()).origin);
    });
  }).catch((error: unknown) => {
    child.kill();
    throw error;
  });
  // Whatever the server prints later (its warnings) goes on to the runner's output.
  child.stdout.on('data', (chunk: Buffer) => process.stdout.write(chunk));
  return {
    url,
    close: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}
