// Writes the host contract's generated sections, the schema file and, when
// asked (`--samples`) or missing, the sample answers of the local graph
// service. Run as `npm run contract`.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import {
  ContractPaths,
  ROOT,
  readRepositoryFile,
  renderContract,
  renderSample,
  renderSchema,
  samplePath,
} from './contract/contractFiles';
import { collectGraphSamples, sampleRequests } from './contract/graphSamples';

// The instant the sample events are placed against, so that samples written
// again differ only where the service changed.
const SAMPLE_INSTANT = Date.UTC(2025, 4, 14, 12, 0, 0);

async function write(path: string, text: string): Promise<void> {
  await mkdir(dirname(join(ROOT, path)), { recursive: true });
  await writeFile(join(ROOT, path), text);
  console.log(`wrote ${path}`);
}

async function exists(path: string): Promise<boolean> {
  return readRepositoryFile(path).then(
    () => true,
    () => false,
  );
}

const page = await readRepositoryFile(ContractPaths.contract);
await write(ContractPaths.contract, await renderContract(page));
await write(ContractPaths.schema, await renderSchema());

const present = await Promise.all(
  sampleRequests(SAMPLE_INSTANT).map(({ operationName }) => exists(samplePath(operationName))),
);
if (process.argv.includes('--samples') || present.includes(false)) {
  for (const sample of await collectGraphSamples(SAMPLE_INSTANT)) {
    await write(samplePath(sample.operationName), await renderSample(sample));
  }
}
