export * from './types';
export * from './streams';
export {
  getHostBridge,
  getHostModule,
  subscribeToHostStream,
  registerFragment,
  getNativeView,
} from './bridge';
