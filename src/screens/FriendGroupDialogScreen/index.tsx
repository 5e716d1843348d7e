/*
 * Shows a confirmation card for one friend-group action and dispatches that action when the main
 * button is pressed. The route's type and id are looked up in the visitor's groups, which yields
 * the header name, the action and whether to close at once. Confirming does not close the card: it
 * stays until one of the listed success actions arrives, so a failure leaves it open.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { WideDialogScreenView } from '../../components/DialogScreenView';
import { withMemo } from '../../components/utils';
import type { Translate } from '../../i18n';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { useTakeEvery } from '../../store/SagaHooks';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import UserSlice from '../../store/slices/UserSlice';
import { CLOSING_RESULTS, isDialogType, lookUp, textKeyOf } from './dialogTypes';

export { screenType } from './dialogTypes';

type Props = { route?: { params?: { type?: unknown; id?: string | number } } };

/** The six friend-group confirmations, by the route's `type`; each closes on any of their successes. */
function FriendGroupDialogScreen({ route }: Props) {
  const dispatch = useDispatch();
  const t: Translate = useSelector(TranslationSlice.selectors.getTranslator);
  const type = route?.params?.type;
  const id = String(route?.params?.id ?? '');
  const groups = useSelector(UserSlice.selectors.getFriendGroups);
  const members = useSelector(UserSlice.selectors.getAllFriendGroupsMembers);
  const myMemberships = useSelector(UserSlice.selectors.getAllFriendGroupsMembersOnlyMe);

  // An unknown type gives null. The lookup is repeated when the groups or members change, so the
  // action follows the current store.
  const found = useMemo(
    () => (isDialogType(type) ? lookUp(type, id, { groups, members, myMemberships }) : null),
    [type, id, groups, members, myMemberships],
  );

  useEffect(
    () => void dispatch(TrackingSlice.actions.logCurrentScreen({ name: 'friend-group-dialog' })),
    [dispatch],
  );

  const onBack = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  // Closing twice would also close the screen below.
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onBack();
  }, [onBack]);
  // Also closes an open card later on, if the person who asked disappears from the groups.
  useEffect(() => {
    if (found?.closesAtOnce) close();
  }, [found, close]);
  useTakeEvery(CLOSING_RESULTS, close);

  const action = found?.action ?? null;
  // Without an action, as for leaving a group the visitor has no membership in, the press does
  // nothing and the card stays.
  const onConfirm = useCallback(() => {
    if (action) dispatch(action);
  }, [dispatch, action]);

  const dialogProps = useMemo(() => {
    // With no texts or handlers the card is empty, but the dialog can still be dismissed through
    // onDismiss below.
    if (!isDialogType(type) || !found) return { testID: 'friendGroupDialog' };
    return {
      title: t(textKeyOf(type, 'title')),
      textHeader: found.header,
      text: t(textKeyOf(type, 'text')),
      cta: t(textKeyOf(type, 'cta')),
      onCtaPress: onConfirm,
      secondaryCta: t(textKeyOf(type, 'secondary_cta')),
      onSecondaryCtaPress: onBack,
      secondaryCtaButton: true,
      testID: 'friendGroupDialog',
    };
  }, [type, found, t, onConfirm, onBack]);

  return (
    <WideDialogScreenView dialogProps={dialogProps} onDismiss={onBack} testID="friendGroupDialogScreen" />
  );
}

export default withMemo()(withSlideTransition()(FriendGroupDialogScreen));
