import type { ImageSourcePropType } from 'react-native';

import type { StylableColor, StylableColorArray } from '../themes/ColorHelpers';
import type { CloudinaryId } from './CloudinaryId';
import type { IconPicture } from './icons/types';
import type { PictoSize, Shape } from './picto';

// Records that services build and the kit draws: the kit's InlineTag and Picto take them as props.
type IconSource = IconPicture | ImageSourcePropType;

/** A short fact of a card on a coloured strip. */
export type CardItemTag = {
  id?: string | number;
  text: string;
  color: StylableColorArray;
  icon?: IconSource | null;
  gradientAngle?: number;
  textColor?: string | null;
  tintIconWithTextColor?: boolean;
  isWarning?: boolean;
  isAnnouncement?: boolean;
  testID?: string;
};

/** The picto of a card or a map item. */
export type PictoRecord = {
  size?: PictoSize;
  shape?: Shape;
  text?: string;
  icon?: IconSource;
  color?: StylableColor;
  hasBorder?: boolean;
  hasShadow?: boolean;
  hasPin?: boolean;
  hasTrivello?: boolean;
  hasClickAndCollect?: boolean;
};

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
  picto?: PictoRecord | null;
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
  [field: string]: unknown;
};
