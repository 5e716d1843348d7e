/*
 * Shows one shop's detail page, with its universe as a tag and its products as pictures. The
 * storeKind object tells both the guard and useDetailScreen how to find, load and track a shop.
 * The content component then shapes the record's own fields into props for StoreDetailView.
 */
import { useMemo } from 'react';

import { icons } from '../../components/Icon';
import { withMemo } from '../../components/utils';
import { useTranslation } from '../../i18n';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import type { Store } from '../../services/store/StoreTransformer';
import StoreSlice from '../../store/slices/StoreSlice';
import { theming } from '../../themes';
import {
  useDetailScreen,
  withDetailGuard,
  type DetailKind,
  type DetailScreenProps,
} from '../shared/DetailScreen';
import StoreDetailView from './StoreDetailView';

/**
 * A direct lookup by id, which gives undefined for a shop that is not stored.
 */
const getStoredStore = (
  state: Parameters<ReturnType<typeof StoreSlice.selectors.makeGetStore>>[0],
  { id }: { id: string },
) => state.store.stores[id];

export const storeKind: DetailKind<Store> = {
  name: 'store',
  // Shop records carry no slug; the CMS id names the shop the same way in both languages.
  screenSuffix: (store) => store.drupalId ?? '',
  poiType: 'store',
  getStoredItem: getStoredStore,
  makeGetItem: StoreSlice.selectors.makeGetStore,
  isLoading: StoreSlice.selectors.isLoadingStore,
  load: StoreSlice.actions.getStoreAction,
  events: { map: AnalyticsEvents.events.StorePageShowMap },
};

/** The screen of one shop; the guard around it has made sure the shop is stored. */
function StoreScreenContent({ id }: DetailScreenProps) {
  const { t } = useTranslation();
  const { item: store, page } = useDetailScreen(storeKind, id);

  // A missing universe becomes an empty string, so the tag list always holds exactly one tag.
  const universe = store?.universe ?? '';
  const blockTags = useMemo(
    () => [{ icon: icons.info, text: universe, color: theming.COLOR_GREY_LIGHT }],
    [universe],
  );
  const products = store?.products;
  // Products without an image are dropped: of three products where the second has none, two
  // pictures remain, in their order. No products gives an empty list.
  const productPictures = useMemo(
    () => (products ?? []).flatMap((product) => (product.image ? [product.image] : [])),
    [products],
  );

  // This check follows the useMemo calls because hooks may not be skipped between renders.
  if (!store) return null;
  return (
    <StoreDetailView
      {...page}
      image={store.header}
      blockTags={blockTags}
      description={store.body}
      productsSectionTitle={t('store.detail.products.title')}
      productPictures={productPictures}
    />
  );
}

export const StoreScreen = withDetailGuard(storeKind, StoreScreenContent);

export default withMemo()(withSlideTransition()(StoreScreen));
