import InlineTag from '../../components/InlineTag';
import Picto from '../../components/Picto';
import { Config } from '../../config';
import type { MapItem, MapItemCard } from '../../services/map/MapItemTransformer';
import type { MapCarouselCard } from './MapCardCarousel';

const { poiTypes } = Config.map;
const CHECKED: readonly string[] = [poiTypes.attraction, poiTypes.spectacle];
// Map cards offer the heart by type, whatever the favourites switch says.
const LIKED: readonly string[] = [...CHECKED, poiTypes.restaurant];

export type CardActions = {
  onOpen: (card: MapItemCard) => void;
  onAlert: (card: MapItemCard) => void;
  onFavorite: (card: MapItemCard) => void;
  onDone: (card: MapItemCard) => void;
};

// The card last made of an item, with the buttons it was made with: an unchanged item keeps its card.
const made = new WeakMap<MapItem, { actions: CardActions; card: MapCarouselCard }>();

/** The carousel's cards of the items that have one. */
export function carouselCards(items: readonly MapItem[], actions: CardActions): MapCarouselCard[] {
  return items.flatMap((item) => {
    if (!item.card) return [];
    const last = made.get(item);
    if (last?.actions === actions) return [last.card];
    const card = makeCard(item.card, actions);
    made.set(item, { actions, card });
    return [card];
  });
}

function makeCard(card: MapItemCard, actions: CardActions): MapCarouselCard {
  const { picto, tags, ...fields } = card;
  const checked = CHECKED.includes(card.type);
  return {
    ...fields,
    picto: picto ? <Picto {...picto} /> : null,
    tags: (tags ?? []).map((tag, index) =>
      tag?.text ? <InlineTag key={String(tag.id ?? index)} {...tag} /> : null,
    ),
    showAlert: checked,
    showCheck: checked,
    showFavorite: LIKED.includes(card.type),
    showLocate: false,
    onPress: () => actions.onOpen(card),
    onAlertPress: checked ? () => actions.onAlert(card) : null,
    onFavoritePress: () => actions.onFavorite(card),
    onCheckPress: () => actions.onDone(card),
  };
}
