/*
 * Describes the data a card list takes: what a card shows, which controls it has, and the
 * callbacks that receive the record back. It holds types only.
 */
import type { CloudinaryId } from '../CloudinaryImage';
import type { InlineTagProps } from '../InlineTag';
import type { PictoRecord } from '../Picto';

export type CardItemTag = InlineTagProps & { id?: string | number };

/** The record of one card of a card list. */
export type CardItem = {
  id: string | number;
  key?: string;
  data?: { hasQueuingCut?: boolean } & Record<string, unknown>;
  image?: CloudinaryId | null;
  name?: string | null;
  time?: string | null;
  available?: boolean;
  description?: string | null;
  tags?: readonly (CardItemTag | null | false | undefined)[] | null;
  picto?: (PictoRecord & { hasShadow?: boolean }) | null;
  hasQueuingCut?: boolean;
  hasClickAndCollect?: boolean;
  isDone?: boolean;
  isFavorite?: boolean;
  hasAlert?: boolean;
  showLocate?: boolean;
  showAlert?: boolean;
  showFavorite?: boolean;
  showCheck?: boolean;
  onPress?: (item: CardItem) => void;
  onLocatePress?: (item: CardItem) => void;
  onAlertPress?: (item: CardItem) => void;
  onFavoritePress?: (item: CardItem) => void;
  onCheckPress?: (item: CardItem) => void;
  onDonePress?: (item: CardItem) => void;
  onRedoPress?: (item: CardItem) => void;
  /**
   * Lets records carry extra fields through to the callbacks. The price is that a misspelt field
   * name is accepted by the type checker.
   */
  [field: string]: unknown;
};
