export { BaseIntentHandler } from './baseIntentHandler';
export { IntentConstants } from './intentConstants';
export { readIntentRecord } from './intentRecord';
export type { IntentRecord } from './intentRecord';
