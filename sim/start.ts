import { startSimServer } from './server';
import { createGraphService } from './service/index';

const port = Number(process.env.PORT ?? 5173);
const sim = await startSimServer({ port }, [createGraphService().handler]);
console.log(`Simulated host: ${sim.url}/sim/host/index.html`);
