import type { TestProject } from 'vitest/node';
import { assetServer } from '../sim/assets/assetServer';
import { startSimServer, type SimServer } from '../sim/server';

let sim: SimServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  sim = await startSimServer({}, [assetServer]);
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
