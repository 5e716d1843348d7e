export { WalkthroughQueries } from './WalkthroughQueries';
export { WalkthroughService } from './WalkthroughService';
export { WalkthroughTransformer } from './WalkthroughTransformer';
export type { WalkthroughStep } from './WalkthroughTransformer';
