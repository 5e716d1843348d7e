/*
 * Keeps the chosen minutes in local state and hands them with the translated labels to the view.
 * The store hears nothing while the member types: saving dispatches the alert and then the step
 * back, closing dispatches the step back alone.
 */
import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { withMemo } from '../../components/utils';
import { useTranslation } from '../../i18n';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import AttractionSlice from '../../store/slices/AttractionSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import AttractionNotificationView from './AttractionNotificationView';

/**
 * Each level is optional and id is unknown, so the value must be checked before use.
 */
type Props = { route?: { params?: { id?: unknown } } };

export const DEFAULT_MINUTES = 15;

/** The route "AttractionNotification": a member asks to be told when the wait falls below a time. */
export function AttractionNotificationScreen({ route }: Props) {
  const rawId = route?.params?.id;
  // A number such as 7 becomes "7"; an absent id, or one of another type, becomes ''.
  const id = typeof rawId === 'string' || typeof rawId === 'number' ? String(rawId) : '';
  const dispatch = useDispatch();
  const { t } = useTranslation();
  // Memoised by id so that useSelector keeps one selector until the id changes.
  const getAttraction = useMemo(() => AttractionSlice.selectors.makeGetAttraction({ id }), [id]);
  const title = useSelector(getAttraction)?.title ?? '';
  const [time, setTime] = useState(DEFAULT_MINUTES);

  const labels = useMemo(
    () => ({
      title,
      cta: t('attraction_notification.cta'),
      description: t('attraction_notification.description'),
      minutes: t('attraction_notification.minutes'),
    }),
    [title, t],
  );
  const onSave = useCallback(() => {
    // Repeats the rule of the disabled button: with 0 minutes neither action is dispatched and the
    // dialog stays open.
    if (time === 0) return;
    dispatch(AttractionSlice.actions.addAlert({ id, time }));
    dispatch(NavigationSlice.actions.back());
  }, [dispatch, id, time]);
  const onClose = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);

  return (
    <AttractionNotificationView
      time={time}
      labels={labels}
      onChange={setTime}
      onSave={onSave}
      onClose={onClose}
    />
  );
}

export default withMemo()(withSlideTransition({ translateY: true })(AttractionNotificationScreen));
