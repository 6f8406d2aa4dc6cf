import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import type { GraphSample } from './graphSamples';
import { printedSchema } from './graphSamples';
import { spliceSections } from './markers';
import { CONTRACT_SECTIONS } from './sections';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** The files a host team reads, beside the built bundle. */
export const ContractPaths = {
  contract: 'docs/host-contract.md',
  schema: 'docs/graph-schema.graphql',
  samples: 'docs/graph-samples',
} as const;

/** Where the sample of an operation is kept. */
export function samplePath(operationName: string): string {
  return `${ContractPaths.samples}/${operationName}.json`;
}

/** Formatted as the repository's format check wants the file. */
async function formatted(text: string, path: string): Promise<string> {
  const options = (await prettier.resolveConfig(join(ROOT, path))) ?? {};
  return prettier.format(text, { ...options, filepath: path });
}

/** The contract page with every generated section written afresh from the code. */
export async function renderContract(page: string): Promise<string> {
  const sections = Object.fromEntries(
    Object.entries(CONTRACT_SECTIONS).map(([name, render]) => [name, render()]),
  );
  return formatted(spliceSections(page, sections), ContractPaths.contract);
}

export function renderSchema(): Promise<string> {
  return formatted(printedSchema(), ContractPaths.schema);
}

export function renderSample(sample: GraphSample): Promise<string> {
  return formatted(JSON.stringify(sample), samplePath(sample.operationName));
}

export function readRepositoryFile(path: string): Promise<string> {
  return readFile(join(ROOT, path), 'utf8');
}
