import type { ComponentType, ReactNode } from 'react';

/** The few vector shapes the kit draws: icons, small animations, barcodes, map labels, banners. */
export type SvgProps = {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  testID?: string;
  children?: ReactNode;
};
export type GProps = { transform?: string; opacity?: number; mask?: string; children?: ReactNode };
export type DefsProps = { children?: ReactNode };
/** An alpha mask, named by `id` and used as `url(#id)` by a group's `mask`. */
export type MaskProps = {
  id: string;
  maskUnits?: 'userSpaceOnUse' | 'objectBoundingBox';
  children?: ReactNode;
};
export type PathProps = {
  d: string;
  fill?: string;
  fillOpacity?: number;
  fillRule?: 'evenodd' | 'nonzero';
  stroke?: string;
  strokeOpacity?: number;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
};
export type RectProps = { x: number; y: number; width: number; height: number; fill?: string };
export type TextProps = {
  x: number;
  y: number;
  textAnchor?: 'start' | 'middle' | 'end';
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  fontSize?: number;
  letterSpacing?: number;
  fontWeight?: '400' | '600' | '700' | 'normal' | 'bold';
  fontFamily?: string;
  children?: ReactNode;
};
/** A whole SVG document of our own making, stretched over its box. */
export type SvgDocumentProps = { xml: string };

export type VectorShapes = {
  Svg: ComponentType<SvgProps>;
  G: ComponentType<GProps>;
  Defs: ComponentType<DefsProps>;
  Mask: ComponentType<MaskProps>;
  Path: ComponentType<PathProps>;
  Rect: ComponentType<RectProps>;
  Text: ComponentType<TextProps>;
  SvgDocument: ComponentType<SvgDocumentProps>;
};
