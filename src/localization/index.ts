export { TranslationIds, type TranslationId } from './translationIds';
