import { createElement } from 'react';

import type {
  DefsProps,
  GProps,
  MaskProps,
  PathProps,
  RectProps,
  SvgDocumentProps,
  SvgProps,
  TextProps,
} from './types';

export type * from './types';

// The browser draws SVG itself: plain elements keep the SVG library out of the bundles.
export const Svg = ({ children, testID, ...props }: SvgProps) =>
  createElement(
    'svg',
    { ...props, 'data-testid': testID, xmlns: 'http://www.w3.org/2000/svg', focusable: 'false' },
    children,
  );

export const G = ({ children, ...props }: GProps) => createElement('g', props, children);

export const Defs = ({ children }: DefsProps) => createElement('defs', null, children);

export const Mask = ({ children, ...props }: MaskProps) => createElement('mask', props, children);

export const Path = (props: PathProps) => createElement('path', props);

export const Rect = (props: RectProps) => createElement('rect', props);

export const Text = ({ children, ...props }: TextProps) => createElement('text', props, children);

// As a picture: a document shown this way runs nothing and reaches nothing.
export const SvgDocument = ({ xml }: SvgDocumentProps) =>
  createElement('img', {
    src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`,
    alt: '',
    draggable: false,
    style: { display: 'block', width: '100%', height: '100%' },
  });
