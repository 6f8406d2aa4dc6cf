import { simHandlers } from './handlers';
import { startSimServer } from './server';

const port = Number(process.env.PORT ?? 5173);
const sim = await startSimServer({ port }, simHandlers());
console.log(`Simulated host: ${sim.url}/sim/host/index.html`);
