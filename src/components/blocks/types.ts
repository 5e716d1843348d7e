import type { Block, Page } from '../../services/page/types';

export type { Block, Page };

/** What every block component receives: its fields as the page document selects them, and the page. */
export type BlockProps<F extends object = Record<string, unknown>> = Partial<F> & {
  __typename?: string;
  order?: number | null;
  /** The page the block belongs to, at every depth of the tree. */
  parent?: Page;
  /** Accordions only: the position in their list, the open position, and the press handler. */
  index?: number;
  openIndex?: number | null;
  onPress?: (index: number) => void;
};

/** True when the server sent the field at all, null included: defaults apply only to absent fields. */
export const hasField = (block: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(block, name) && (block as Record<string, unknown>)[name] !== undefined;
