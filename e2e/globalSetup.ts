import type { TestProject } from 'vitest/node';
import { startSimServer, type SimServer } from '../sim/server';
import { simHandlers } from '../sim/handlers';

let sim: SimServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  sim = await startSimServer({}, simHandlers());
  project.provide('simUrl', sim.url);
}

export async function teardown(): Promise<void> {
  await sim?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    simUrl: string;
  }
}
