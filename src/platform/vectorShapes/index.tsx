import { createElement } from 'react';

import type { GProps, PathProps, SvgProps } from './types';

export type * from './types';

// The browser draws SVG itself: plain elements keep the SVG library, which the few static shapes of
// the first screens do not need, out of the first load.
export const Svg = ({ children, ...props }: SvgProps) =>
  createElement('svg', { ...props, xmlns: 'http://www.w3.org/2000/svg', focusable: 'false' }, children);

export const G = ({ children, ...props }: GProps) => createElement('g', props, children);

export const Path = (props: PathProps) => createElement('path', props);
