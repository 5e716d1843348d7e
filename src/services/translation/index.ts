export { TranslationQueries } from './TranslationQueries';
export { TranslationService } from './TranslationService';
export { TranslationTransformer } from './TranslationTransformer';
