/**
 * Names the picto shapes and sizes, with union types drawn from their values.
 */
export const Shapes = { Circle: 'circle', Diamond: 'diamond', Square: 'square' } as const;
export type Shape = (typeof Shapes)[keyof typeof Shapes];
export const Sizes = { default: 'default', map: 'map' } as const;
export type PictoSize = (typeof Sizes)[keyof typeof Sizes];
