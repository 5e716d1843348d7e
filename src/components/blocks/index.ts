export { default as PageRenderer } from './PageRenderer';
export { default as BlockRenderer } from './BlockRenderer';
export { BlockRegistry, BlockTypeNames, blockComponentOf } from './BlockRegistry';
export type { BlockComponent, BlockTypeName } from './BlockRegistry';
export type { Block, BlockProps, Page } from './types';
