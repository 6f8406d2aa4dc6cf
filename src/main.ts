// The entry the host loads. The host's settings come first; then the public
// interface's modules load, with their load-time work; then start-up, whose
// last step registers the fragment. A host module the host does not offer
// stops it with an error.
import './hostSettings';
export * from './index';
import { startOverlay } from './shell';

startOverlay();
