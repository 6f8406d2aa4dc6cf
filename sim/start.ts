import { simHandlers } from './handlers';
import { startSimServer } from './server';
import { SIM_READY_LINE } from './simProcess';

const port = Number(process.env.PORT ?? 5173);
// The built bundle the device page loads with ?bundle=1: the build's output unless set.
const bundleDirectory = process.env.SIM_BUNDLE_DIR || undefined;
const sim = await startSimServer({ port }, simHandlers({ bundleDirectory }));
console.log(`${SIM_READY_LINE}${sim.url}/sim/host/index.html`);

// Started by the browser tests for their run: it goes when the run does, even one cut short.
const parentPid = Number(process.env.SIM_PARENT_PID);
if (parentPid > 0) {
  setInterval(() => {
    try {
      process.kill(parentPid, 0);
    } catch {
      process.exit(0);
    }
  }, 1000).unref();
}
