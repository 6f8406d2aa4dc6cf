import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startSimProcess, type SimProcess } from '../sim/simProcess';

let sim: SimProcess | undefined;
let bundleDirectory: string | undefined;

// One simulated host for the whole run, the page as `npm start` serves it to
// a user (the toolkit's real animations included). It serves its built
// bundle from a directory of its own, which the bundle's test builds into.
export async function setup(project: TestProject): Promise<void> {
  bundleDirectory = await mkdtemp(join(tmpdir(), 'overlay-bundle-'));
  sim = await startSimProcess({ bundleDirectory });
  project.provide('simUrl', sim.url);
  project.provide('bundleDirectory', bundleDirectory);
}

export async function teardown(): Promise<void> {
  await sim?.close();
  if (bundleDirectory) await rm(bundleDirectory, { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    simUrl: string;
    bundleDirectory: string;
  }
}
