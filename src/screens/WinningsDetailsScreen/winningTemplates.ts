/*
 * Maps a win's type to the component that draws it, and holds the props that those components
 * share. The templates import that type with "import type", which is erased, so no import cycle
 * exists at run time.
 */
import type { ComponentType } from 'react';

import type { Winning } from '../../services/instantWin/InstantWinTransformer';
import BarcodeWinningTemplate from './BarcodeWinningTemplate';
import CelerinoWinningTemplate from './CelerinoWinningTemplate';

export type TemplateProps = { data?: Winning | null; onCta?: () => void; onRules?: () => void };

/** The template of each reward type; another type shows nothing. */
export const winningTemplates: Record<string, ComponentType<TemplateProps>> = {
  barcode: BarcodeWinningTemplate,
  celerino: CelerinoWinningTemplate,
};

/**
 * The own-key test keeps inherited names out: a type of "toString" gives undefined, not a function
 * from Object.prototype.
 */
export function templateOf(type: unknown): ComponentType<TemplateProps> | undefined {
  return typeof type === 'string' && Object.hasOwn(winningTemplates, type)
    ? winningTemplates[type]
    : undefined;
}
