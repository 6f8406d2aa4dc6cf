export type { CameraEventRecord } from './cameraEventRecord';
export { parseTime, eventInstant } from './eventTime';
