import type { ComponentType, ReactNode } from 'react';

/** The few vector shapes the kit draws: icons, small animations, barcodes, map labels, banners. */
export type SvgProps = {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  testID?: string;
  children?: ReactNode;
};
export type GProps = { transform?: string; opacity?: number; children?: ReactNode };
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
  Path: ComponentType<PathProps>;
  Rect: ComponentType<RectProps>;
  Text: ComponentType<TextProps>;
  SvgDocument: ComponentType<SvgDocumentProps>;
};
