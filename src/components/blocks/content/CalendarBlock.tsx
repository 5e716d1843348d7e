/*
 * Shows a month calendar fed by the calendar slice, with a panel for today beneath it. Mounting
 * asks the store for the calendar and, separately, loads the locale table without which the
 * calendar is not drawn; a loading view holds its place until then, and a rejected load brings up
 * a retry message. Markers flow from the store into the calendar and also narrow the legend, while
 * date and month choices go back as slice actions. The panel does not wait for the locale table,
 * so it can appear while the calendar is still loading.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { calendarEntries, loadCalendarLocale, useTranslation, type CalendarLibrary } from '../../../i18n';
import { CalendarTransformer } from '../../../services/calendar/CalendarTransformer';
import CalendarSlice from '../../../store/slices/CalendarSlice';
import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../../themes';
import CloudinaryImage from '../../CloudinaryImage';
import LoadingFallback from '../../LoadingFallback';
import ShadowView from '../../ShadowView';
import TextBlock from '../../TextBlock';
import { withMemo } from '../../utils';
import { RetryMessage } from '../shared/RetryMessage';
import type { BlockProps } from '../types';
import OpeningCalendar from './calendar/OpeningCalendar';

export { theme } from './calendar/calendarTheme';
export { default as OpeningCalendar } from './calendar/OpeningCalendar';
export { default as CalendarDayCell } from './calendar/CalendarDayCell';
export { default as CalendarLegend } from './calendar/CalendarLegend';

/**
 * Texts and colours arrive as flat fields, textA and colorA through textH and colorH; the mapped
 * type below builds those sixteen names from this union, so a further letter here adds both of its
 * fields.
 */
type Letter = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H';
export type CalendarBlockFields = { [K in `text${Letter}` | `color${Letter}`]: string | null } & {
  openedImage: string | null;
};

const { actions, selectors } = CalendarSlice;
const PICTURE_HEIGHT = scale(222);
const PANEL_TEXT_STYLES = {
  paragraph: { ...texts.heading5, textAlign: 'center', color: theming.COLOR_BLUE_DARK },
  strong: { ...texts.heading5, textAlign: 'center', color: theming.COLOR_BLUE_DARK },
} as const;

/** The opening calendar page's month calendar, its legend and, while the park is open, today's hours. */
function CalendarBlock(props: BlockProps<CalendarBlockFields>) {
  const { openedImage, order } = props;
  const dispatch = useDispatch();
  const { t, language } = useTranslation();
  const { width } = useWindowDimensions();
  const markers = useSelector(selectors.getSelectedMarkers);
  const current = useSelector(selectors.getCurrentMarker);
  const isSelectedToday = useSelector(selectors.isSelectedToday);

  useEffect(() => {
    dispatch(actions.getCalendarAction());
  }, [dispatch]);

  // The calendar's month and day names come with its locale table, which loads with it.
  const [library, setLibrary] = useState<CalendarLibrary | null>(null);
  // Matters only while library is null, because the render tests library first.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Runs on mount and again whenever attempt grows, which is how a retry starts a new load without
  // the effect calling itself.
  useEffect(() => {
    let shown = true;
    loadCalendarLocale().then(
      (loaded) => shown && setLibrary(loaded),
      () => shown && setFailed(true),
    );
    // Each run has its own flag, so a load that settles after unmounting, or after a newer attempt
    // has begun, sets no state.
    return () => {
      shown = false;
    };
  }, [attempt]);
  // Clearing failed swaps the message for the loading view, and raising the count, say from 0 to
  // 1, reruns the effect above. Without the count nothing would load again, since the effect
  // depends on it alone.
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  // Keeps the legend entries whose type occurs on some marker. With markers of two types, a legend
  // of eight entries shrinks to those two at most; with no markers it is empty.
  const legend = useMemo(() => {
    const types = new Set(markers.map((marker) => marker.type));
    return CalendarTransformer.transformLegend(props).filter((entry) => types.has(entry.type));
  }, [props, markers]);

  const onDateChange = useCallback(
    (selectedDate: string) => dispatch(actions.setSelectedDate({ selectedDate })),
    [dispatch],
  );
  const onMonthChange = useCallback(
    (selectedMonth: string) => dispatch(actions.setSelectedMonth({ selectedMonth })),
    [dispatch],
  );

  // The strict comparison keeps the panel away while isOpen is undefined or null. A null or empty
  // openedImage hides the panel too, opening hours included, as the text is laid over the picture.
  const showToday = current.isOpen === true && isSelectedToday && !!openedImage;
  // Leaves one large padding on either side: a window 375 wide with a padding of 20 would give
  // 335. It is computed in render so that the picture follows a change of window width.
  const pictureWidth = width - 2 * dimensions.paddingLarge;

  return (
    <View testID={`block.CalendarBlock.${order ?? ''}`}>
      {library ? (
        <OpeningCalendar
          library={library}
          markers={markers}
          legend={legend}
          onDateChange={onDateChange}
          onMonthChange={onMonthChange}
          monthFormat={calendarEntries(language)?.monthFormat}
        />
      ) : failed ? (
        <RetryMessage onRetryPress={retry} testID="calendar.error" />
      ) : (
        <LoadingFallback style={styles.loading} testID="calendar.loading" />
      )}
      {showToday ? (
        <View style={styles.panel} testID="calendar.today">
          <ShadowView blur={8} opacity={0.15} style={[styles.picture, { width: pictureWidth }]}>
            <CloudinaryImage
              cloudinaryId={openedImage}
              options={{ width: pictureWidth, height: PICTURE_HEIGHT }}
              resizeMode="cover"
              style={[styles.picture, { width: pictureWidth }]}
            />
          </ShadowView>
          <TextBlock
            text={t('calendar.today_opening', {
              openingTime: current.openingTime,
              closingTime: current.closingTime,
            })}
            markdownStyles={PANEL_TEXT_STYLES}
            isCenter
            style={styles.panelText}
            testID="calendar.today.text"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The loading height reserves room so the content below moves less once the calendar arrives.
 * panelText is positioned absolutely within the panel, which puts the hours over the picture
 * instead of under it.
 */
const styles = ThemeStyleSheet.create({
  loading: { height: scale(396) },
  panel: { paddingVertical: scale(20), paddingHorizontal: scale(15) },
  picture: {
    height: PICTURE_HEIGHT,
    borderRadius: scale(8),
    alignSelf: 'center',
    marginBottom: scale(20),
  },
  panelText: { position: 'absolute', top: scale(40), left: scale(45), right: scale(45) },
});

export default withMemo()(CalendarBlock);
