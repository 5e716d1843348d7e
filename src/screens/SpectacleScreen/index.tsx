/*
 * Shows one show's detail page and adds a reminder button to the page's action bar. The content
 * component gets the show, its related shows, the connection state and the ready-made page props
 * from useDetailScreen, then adds the show-specific parts and passes it all to
 * SpectacleDetailView. The same spectacleKind object configures both that hook and the guard
 * around the component, so the two work on the same selectors and load action. A reminder press
 * leaves through the store, as a navigation action or as the removal of the alert.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { icons } from '../../components/Icon';
import IconButton from '../../components/IconButton';
import { withMemo } from '../../components/utils';
import { useTranslation } from '../../i18n';
import { RouteNames } from '../../navigation/RouteNames';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import type { EnhancedShow } from '../../services/spectacle/SpectacleTransformer';
import { isFavoriteSpectacle } from '../../store/SliceHelpers';
import NavigationSlice from '../../store/slices/NavigationSlice';
import SpectacleSlice from '../../store/slices/SpectacleSlice';
import { resolveColor, theming } from '../../themes';
import { labelRows, useBlockTags } from '../shared/detailContent';
import {
  useDetailScreen,
  withDetailGuard,
  type DetailKind,
  type DetailScreenProps,
} from '../shared/DetailScreen';
import SpectacleDetailView from './SpectacleDetailView';

const { events } = AnalyticsEvents;

export const spectacleKind: DetailKind<EnhancedShow> = {
  name: 'spectacle',
  poiType: 'spectacles',
  getStoredItem: SpectacleSlice.selectors.getStoredSpectacle,
  makeGetItem: SpectacleSlice.selectors.makeGetSpectacle,
  makeGetRelated: SpectacleSlice.selectors.makeGetRelatedSpectacles,
  isLoading: SpectacleSlice.selectors.isLoadingSpectacle,
  load: SpectacleSlice.actions.getSpectacleAction,
  favorite: { itemType: 'show', isFavorite: isFavoriteSpectacle },
  events: {
    map: events.ShowPageShowMap,
    favoriteAdd: events.ShowPageAddToFavorites,
    favoriteRemove: events.ShowPageRemoveFromFavorites,
  },
};

/** The screen of one show; the guard around it has made sure the show is stored. */
function SpectacleScreenContent({ id }: DetailScreenProps) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const { item: show, related, isConnected, page } = useDetailScreen(spectacleKind, id);

  // A show that is missing or has no hasAlert counts as having no reminder, so the value is a
  // plain boolean for isPressed.
  const hasAlert = show?.hasAlert === true;
  // The connection is tested first: a visitor who is not connected gets the signup dialog even
  // when an alert is set. When connected, a set alert is removed on the spot, while setting one
  // goes through the notification screen.
  const onReminderPress = useCallback(() => {
    if (!isConnected) dispatch(NavigationSlice.actions.push({ name: RouteNames.SignupDialog }));
    else if (hasAlert) dispatch(SpectacleSlice.actions.removeAlert({ id }));
    else
      dispatch(NavigationSlice.actions.navigate({ name: RouteNames.SpectacleNotification, params: { id } }));
  }, [dispatch, id, isConnected, hasAlert]);

  const { title } = page;
  // The button goes into an array of siblings, which is why it carries a key.
  const reminder = useMemo(
    () => (
      <IconButton
        key="reminder"
        icon={hasAlert ? icons.notificationOn : icons.notificationOff}
        backgroundColor={hasAlert ? theming.COLOR_ORANGE : theming.COLOR_WHITE}
        iconStyle={{
          tintColor: resolveColor(hasAlert ? theming.COLOR_WHITE : theming.COLOR_BLUE_DARK) as string,
        }}
        isPressed={hasAlert}
        hasShadow
        onPress={onReminderPress}
        accessibilityLabel={t(hasAlert ? 'a11y.card.alert_off' : 'a11y.card.alert_on', { name: title })}
        testID={`spectacle.${id}.reminder`}
      />
    ),
    [hasAlert, onReminderPress, t, title, id],
  );
  // Spreading into a new array puts the reminder first and leaves the page's own list unchanged.
  const rightActionBarItems = useMemo(
    () => [reminder, ...page.rightActionBarItems],
    [reminder, page.rightActionBarItems],
  );

  // Just the first schedule feeds the label: of two schedules the second is ignored, and an empty
  // or missing list gives null.
  const firstShow = show?.schedules?.[0];
  const timerLabel = firstShow ? t('spectacle.detail.timer', { spectacleHour: firstShow }) : null;
  const blockTags = useBlockTags(show?.blocks);
  const labels = show?.labels;
  const labelListProps = useMemo(() => ({ labels: labelRows(labels) }), [labels]);

  // The return has to stay below the hooks, because React needs them called in the same order on
  // each render, with or without a show.
  if (!show) return null;
  return (
    <SpectacleDetailView
      {...page}
      rightActionBarItems={rightActionBarItems}
      image={show.headerV2}
      summary={show.summary}
      timerLabel={timerLabel}
      blockTags={blockTags}
      labelListProps={labelListProps}
      description={show.description}
      smallPictures={show.sliders}
      relatedSpectaclesSectionTitle={t('spectacle.detail.same')}
      relatedSpectacles={related}
    />
  );
}

export const SpectacleScreen = withDetailGuard(spectacleKind, SpectacleScreenContent);

export default withMemo()(withSlideTransition()(SpectacleScreen));
