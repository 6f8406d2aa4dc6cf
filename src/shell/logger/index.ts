export { CustomVQLogger, VQLOG } from './logger';
export type { Logger, LogSink } from './logger';
export { format, tagMessage } from './format';
export { valueText } from './valueText';
