/*
 * Connects the reminder dialog to the store and the park's clock. The route's id finds the show,
 * its schedule texts become chips, and the chosen chip's id is itself the instant that is saved.
 * The chips and the valid choice are worked out again on each render, while the state holds just
 * the last id picked.
 */
import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { withMemo } from '../../components/utils';
import { useTranslation } from '../../i18n';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import NavigationSlice from '../../store/slices/NavigationSlice';
import SpectacleSlice from '../../store/slices/SpectacleSlice';
import { getParkClock } from '../../utils/parkClock';
import { firstOpenChip, showTimeChips } from './showTimeChips';
import SpectacleNotificationView from './SpectacleNotificationView';

/** The reminder always comes this many minutes before the performance. */
export const REMINDER_LEAD_MINUTES = 15;

type Props = { route?: { params?: { id?: string } } };

/** The route "SpectacleNotification": a visitor picks one of today's performances to be reminded of. */
function SpectacleNotificationScreen({ route }: Props) {
  const id = String(route?.params?.id ?? '');
  const dispatch = useDispatch();
  const { t } = useTranslation();
  // The selector is made for one id and kept until the id changes, so useSelector does not get a
  // new one on every render.
  const getShow = useMemo(() => SpectacleSlice.selectors.makeGetSpectacle({ id }), [id]);
  const show = useSelector(getShow);

  // Read again on every draw: a performance that begins while the dialog is open greys out.
  const chips = showTimeChips(show?.schedules, getParkClock());
  // The initialiser runs on the first render only: the first performance still open is
  // preselected, and later renders do not move the choice by themselves.
  const [selected, setSelected] = useState<string | null>(() => firstOpenChip(chips));
  // A stored choice counts only while its chip exists and is open. If 14:30 is selected and the
  // dialog redraws at 14:31, value becomes null and the button is disabled, though the state still
  // holds the old id.
  const value = chips.some((chip) => chip.id === selected && !chip.isDisabled) ? selected : null;

  const onClosePress = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  const onSavePress = useCallback(() => {
    if (!value) return;
    // The chip's id serves as the date because showTimeChips builds it as the performance's ISO
    // instant in UTC.
    dispatch(SpectacleSlice.actions.addAlert({ id, date: value, time: REMINDER_LEAD_MINUTES }));
    dispatch(NavigationSlice.actions.back());
  }, [dispatch, id, value]);

  return (
    <SpectacleNotificationView
      title={show?.title ?? ''}
      cta={t('spectacle_notification.cta')}
      dateDescription={t('spectacle_notification.date_description_v2')}
      chips={chips}
      value={value}
      onChange={setSelected}
      onClosePress={onClosePress}
      onSavePress={onSavePress}
    />
  );
}

export default withMemo()(withSlideTransition({ translateY: true })(SpectacleNotificationScreen));
