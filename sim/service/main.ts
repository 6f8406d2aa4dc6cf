import { FAULTS_PATH, OSTRUM_GRAPHQL_PATH, SNAPSHOT_PATH_PREFIX } from './paths';
import { startGraphService } from './startGraphService';

// The local graph service alone, for a host team's own client. The sample
// customer's access token is OVERLAY_SIM_TOKEN when set.
const port = Number(process.env.PORT ?? 4010);
const accessToken = process.env.OVERLAY_SIM_TOKEN || undefined;
const running = await startGraphService({
  port,
  withSampleDirective: true,
  ...(accessToken !== undefined && { accessToken }),
  onRequest: (entry) => {
    const operation = entry.operationName ? ` ${entry.operationName}` : '';
    console.log(`${entry.method} ${entry.path}${operation} -> ${entry.status}`);
  },
});
console.log(`Graph service:  ${running.origin}${OSTRUM_GRAPHQL_PATH}`);
console.log(`Snapshot store: ${running.origin}${SNAPSHOT_PATH_PREFIX}`);
console.log(`Fault control:  ${running.origin}${FAULTS_PATH}`);
console.log(
  accessToken
    ? 'Access token: the one in OVERLAY_SIM_TOKEN'
    : "Access token: the sample customer's (see docs/host-contract.md); set OVERLAY_SIM_TOKEN to choose one",
);
