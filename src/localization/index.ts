export { LocalizationHelper } from './placeholders';
