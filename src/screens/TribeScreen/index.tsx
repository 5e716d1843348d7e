/*
 * Turns the stored tribe into rows for the view and turns presses into navigation and tracking
 * actions. A member has no id of its own here: its position in the tribe identifies it, both in
 * the row and in the route params the editor reads.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { BackButton } from '../../components/blocks/shared/PageButtons';
import { withMemo } from '../../components/utils';
import type { Translate } from '../../i18n';
import { RouteNames } from '../../navigation/RouteNames';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import { MAXIMUM_TRIBE_SIZE } from '../../services/user/UserTransformer';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import UserSlice from '../../store/slices/UserSlice';
import TribeView, { type TribeRow } from './TribeView';

const navigation = NavigationSlice.actions;

/** The route "Tribe": the visitor's family, each member leading to its editor. */
function TribeScreen() {
  const dispatch = useDispatch();
  const t: Translate = useSelector(TranslationSlice.selectors.getTranslator);
  const tribe = useSelector(UserSlice.selectors.getTribeMembers);

  useEffect(() => void dispatch(TrackingSlice.actions.logCurrentScreen({ name: 'my-tribe' })), [dispatch]);

  // Rebuilt whenever the tribe changes, so the position held by each press handler matches the
  // current order. After the first of three members is removed, the former position 1 becomes 0 in
  // both id and handler. A missing first name or birth date becomes an empty string, which also
  // keeps toUpperCase from failing on null.
  const rows = useMemo(
    (): TribeRow[] =>
      tribe.map((member, position) => ({
        id: String(position),
        text: (member.firstName ?? '').toUpperCase(),
        secondText: member.birthdate ?? '',
        onEditPress: () =>
          dispatch(navigation.push({ name: RouteNames.TribeEdition, params: { id: position } })),
      })),
    [tribe, dispatch],
  );
  // The id is null rather than left at a number, because 0 would open the first member for
  // editing.
  const onAddPress = useCallback(() => {
    dispatch(navigation.push({ name: RouteNames.TribeEdition, params: { id: null } }));
    dispatch(TrackingSlice.actions.logEvent({ name: AnalyticsEvents.events.ProfileMyTribeAdd }));
  }, [dispatch]);
  const onBackPress = useCallback(() => dispatch(navigation.back()), [dispatch]);

  return (
    <TribeView
      title={t('tribe.my_tribe')}
      image={t('tribe.header.image')}
      rows={rows}
      // The profile keeps ten members: a full tribe is offered no eleventh.
      onAddPress={tribe.length < MAXIMUM_TRIBE_SIZE ? onAddPress : undefined}
      addLabel={t('tribe.add_a_member')}
      emptyText={t('tribe.there_is_no_tribe_member')}
      backButton={<BackButton key="back" tinted={false} onPress={onBackPress} testID="tribe.back" />}
    />
  );
}

export default withMemo()(TribeScreen);
