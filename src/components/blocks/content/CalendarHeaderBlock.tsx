/*
 * Fills the calendar page's date header from the store. The selected date becomes the title, the
 * opening hours the subtitle, and the park's banner text, when there is one, a red banner inside
 * the header; the back button dispatches a navigation action.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslation } from '../../../i18n';
import CalendarSlice from '../../../store/slices/CalendarSlice';
import ConfigurationSlice from '../../../store/slices/ConfigurationSlice';
import NavigationSlice from '../../../store/slices/NavigationSlice';
import { theming, ThemeStyleSheet } from '../../../themes';
import { formatLongDate } from '../../../utils/longDate';
import InfoBanner, { InfoBannerType } from '../../InfoBanner';
import { withMemo } from '../../utils';
import type { BlockProps } from '../types';
import CalendarDateHeader from './calendar/CalendarDateHeader';

export { default as CalendarDateHeader } from './calendar/CalendarDateHeader';

const { selectors } = CalendarSlice;

/** The calendar page's header: the selected day as a long date, its opening text, the park's banner. */
function CalendarHeaderBlock(_props: BlockProps) {
  const dispatch = useDispatch();
  const selectedDate = useSelector(selectors.getSelectedDate);
  const openingHours = useSelector(selectors.getOpeningHours);
  const isOpen = useSelector(selectors.isOpen);
  // Every step is optional, so a configuration not yet loaded, or one with no park, gives
  // undefined and simply no banner.
  const infoBanner = useSelector(ConfigurationSlice.selectors.getConfiguration)?.park?.infoBanner;

  // The date library follows the app language; a language change renders this again.
  useTranslation();
  // Worked out on each render on purpose: the result depends on the language as well as the date,
  // so memoising it on selectedDate alone would keep a title in the former language.
  const title = formatLongDate(selectedDate);
  const onBackPress = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);

  return (
    <CalendarDateHeader
      title={title}
      subtitle={openingHours ?? ''}
      subtitleStyle={isOpen ? styles.open : null}
      onBackPress={onBackPress}
    >
      {infoBanner ? <InfoBanner type={InfoBannerType.red} text={infoBanner} /> : null}
    </CalendarDateHeader>
  );
}

/**
 * Applied to the subtitle only when the day is open; otherwise null is passed and the header's own
 * subtitle style stands.
 */
const styles = ThemeStyleSheet.create({ open: { color: theming.COLOR_ORANGE } });

export default withMemo()(CalendarHeaderBlock);
