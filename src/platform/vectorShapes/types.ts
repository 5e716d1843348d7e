import type { ComponentType, ReactNode } from 'react';

/** The few vector shapes the kit draws: icons from the table and the small vector animations. */
export type SvgProps = {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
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

export type VectorShapes = {
  Svg: ComponentType<SvgProps>;
  G: ComponentType<GProps>;
  Path: ComponentType<PathProps>;
};
