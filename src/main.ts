// The entry the host loads. The public interface's modules load first, with
// their load-time work; then start-up, whose last step registers the
// fragment. A host module the host does not offer stops it with an error.
export * from './index';
import { startOverlay } from './shell';

startOverlay();
