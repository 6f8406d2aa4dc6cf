export { BaseIntentHandler } from './baseIntentHandler';
export { IntentConstants } from './intentConstants';
export { readIntentFields, readIntentRecord } from './intentRecord';
export type { IntentFields, IntentRecord } from './intentRecord';
