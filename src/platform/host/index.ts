export * from './types';
export * from './streams';
export {
  getHostBridge,
  getHostModule,
  findHostModule,
  subscribeToHostStream,
  registerFragment,
  getNativeView,
  getHostSettings,
} from './bridge';
export { HostStreamEmitter } from './emitter';
export type { StreamEmitter, StreamSubscription } from './emitter';
