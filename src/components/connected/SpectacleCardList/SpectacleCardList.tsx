/*
 * Turns show entries into list cards and hands them to the shared card list. Favourites, done
 * marks and the favourites switch are read from the store, while the presses come from the shared
 * item-card hook. These meet in one memoised mapping step, so the cards are rebuilt only when one
 * of its inputs changes. Entries without a content id skip that step and pass through untouched.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useTranslation } from '../../../i18n';
import { RouteNames } from '../../../navigation/RouteNames';
import {
  SpectacleTransformer,
  type EnhancedShow,
  type Show,
} from '../../../services/spectacle/SpectacleTransformer';
import { isDoneSpectacle, isFavoriteSpectacle } from '../../../store/SliceHelpers';
import ConfigurationSlice from '../../../store/slices/ConfigurationSlice';
import SpectacleSlice from '../../../store/slices/SpectacleSlice';
import UserSlice from '../../../store/slices/UserSlice';
import CardList, { type CardListProps } from '../../CardList';
import { canLocate, useItemCardHandlers } from '../useItemCardHandlers';
import type { CardItem } from '../../CardListItem';
import { withMemo } from '../../utils';

export type SpectacleCardListProps = Omit<CardListProps, 'data'> & {
  /**
   * The optional undefined drupalId marks the second kind of entry: a card that is already built
   * and may carry only some show fields.
   */
  spectacles?: readonly (EnhancedShow | (Partial<Show> & { drupalId?: undefined }))[];
  route?: string;
  standalone?: boolean;
};

/**
 * One shared array keeps the default's identity between renders. A literal default would be new on
 * each render and would rerun the mapping below.
 */
const EMPTY: readonly never[] = [];
const ITEM_TYPE = 'show';

/** Show cards with the heart, the done mark and the reminder bell, fed from the store. */
function SpectacleCardList({
  spectacles = EMPTY,
  route = RouteNames.Spectacle,
  standalone = true,
  testID = 'spectacleList',
  ...listProps
}: SpectacleCardListProps) {
  const { t } = useTranslation();
  const favItems = useSelector(UserSlice.selectors.getFavItems);
  const doneItems = useSelector(UserSlice.selectors.getDoneItems);
  // Stays undefined while there is no configuration, which the mapping below treats differently
  // from false.
  const enableFavoris = useSelector(ConfigurationSlice.selectors.getConfiguration)?.enableFavoris;
  // This options object is new on each render, but the hook keeps it in a ref and memoises the
  // handlers on dispatch alone, so passing them on does not rebuild the cards.
  const handlers = useItemCardHandlers({
    itemType: ITEM_TYPE,
    poiType: 'spectacles',
    route,
    alert: { remove: SpectacleSlice.actions.removeAlert, dialog: RouteNames.SpectacleNotification },
  });

  const data = useMemo(
    () =>
      spectacles.map((show): CardItem => {
        // A finished card (no content id) is drawn as it is.
        if (!show.drupalId) return show as unknown as CardItem;
        const full = show as EnhancedShow;
        return SpectacleTransformer.transformCardListSpectacle(t, full, {
          ...handlers,
          showAlert: true,
          // Without the switch the card's own default applies.
          ...(typeof enableFavoris === 'boolean' ? { showFavorite: enableFavoris } : null),
          showLocate: canLocate(full),
          hasAlert: full.hasAlert,
          isFavorite: isFavoriteSpectacle(favItems, full.id),
          isDone: isDoneSpectacle(doneItems, full.id),
        });
      }),
    [spectacles, t, handlers, enableFavoris, favItems, doneItems],
  );

  return <CardList {...listProps} standalone={standalone} data={data} testID={testID} />;
}

export default withMemo()(SpectacleCardList);
