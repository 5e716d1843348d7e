/*
 * Draws the filter rows for attractions and restaurants and connects them to whichever slice edits
 * those filters. The row components hold no state of their own: values come in as props, and a
 * change goes out through an optional callback. The two row hooks produce those props, wrapping
 * each change in a dispatch of an action creator the caller supplies, so one set of rows can serve
 * several slices. A separate hook logs the opening of a filter screen and pairs each of its
 * buttons with an action and an optional analytics event.
 */
import { useCallback, useEffect, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';

import FilterChipGroup from '../../components/FilterChipGroup';
import SliderFilter from '../../components/SliderFilter';
import { useTranslate } from '../../components/utils';
import type { FilterChipRecord, SelectionMap } from '../../shared/filterChips';
import type { PayloadOf } from '../../store/createActions';
import type { attractionFilterEntries, restaurantFilterEntries } from '../../store/filterEdits';
import TrackingSlice from '../../store/slices/TrackingSlice';
import { FilterCheckRow, FilterDivider } from './FilterScreenLayout';

/**
 * Every prop is optional, so the rows can be drawn before anything is connected. Without its
 * callback a check row still draws, but a press changes nothing, since the checked state comes
 * only from these props.
 */
export type AttractionFilterRowsProps = {
  interestFilters?: readonly FilterChipRecord[];
  /**
   * Chips go in as a list of records, but an edit comes back as a selection map, so the two types
   * are not interchangeable.
   */
  interestFiltersChanged?: (selection: SelectionMap) => void;
  attractionTrivelloFilterEnabled?: boolean;
  attractionTrivelloFilterEnabledChanged?: (enabled: boolean) => void;
  attractionLatencyFilterEnabled?: boolean;
  attractionLatencyFilterEnabledChanged?: (enabled: boolean) => void;
  /**
   * `useAttractionFilterRows` sets neither bound of this slider nor of the size slider. Unless the
   * caller adds them, the component's own defaults apply: 0 to 120 here, 50 to 190 for size.
   */
  attractionLatencyFilterMinTime?: number;
  attractionLatencyFilterMaxTime?: number;
  /**
   * Passed on as the slider's value, not just as a starting point: the hook fills it with the
   * edited `maxLatency`, so an edit to 45 comes back here as 45. The default of 30 counts only
   * when the prop is undefined.
   */
  attractionLatencyFilterDefaultTime?: number;
  attractionLatencyFilterTimeChanged?: (minutes: number) => void;
  attractionSizeFilterEnabled?: boolean;
  attractionSizeFilterEnabledChanged?: (enabled: boolean) => void;
  attractionFilterMinSize?: number;
  /**
   * Works like the latency value: the hook puts the edited `minimumSize` here, and 100 stands in
   * only when the prop is undefined.
   */
  attractionFilterDefaultSize?: number;
  attractionFilterMaxSize?: number;
  attractionFilterSizeChanged?: (centimetres: number) => void;
  attractionFilterWithAdultOnlyEnabled?: boolean;
  attractionFilterWithAdultOnlyChanged?: (enabled: boolean) => void;
};

/**
 * Chip groups alone, with no bounds to supply, so `useRestaurantFilterRows` fills in every field.
 */
export type RestaurantFilterRowsProps = {
  restaurantKindFilters?: readonly FilterChipRecord[];
  restaurantKindFiltersChanged?: (selection: SelectionMap) => void;
  restaurantThemeFilters?: readonly FilterChipRecord[];
  restaurantThemeFiltersChanged?: (selection: SelectionMap) => void;
};

type RowsFrame = {
  /** Prefix of the rows' test ids. */
  testID: string;
  /** Thin lines between the sections, on a screen of their own. */
  divided?: boolean;
};

/**
 * One shared array, so a missing chip list keeps the same identity between renders; a literal `[]`
 * as the default would be a new array each time.
 */
const NO_CHIPS: readonly FilterChipRecord[] = [];

/** Interests, Trivello access, waiting time, height and the adult's company. */
export function AttractionFilterRows({
  interestFilters = NO_CHIPS,
  interestFiltersChanged,
  attractionTrivelloFilterEnabled = false,
  attractionTrivelloFilterEnabledChanged,
  attractionLatencyFilterEnabled = false,
  attractionLatencyFilterEnabledChanged,
  attractionLatencyFilterMinTime = 0,
  attractionLatencyFilterMaxTime = 120,
  attractionLatencyFilterDefaultTime = 30,
  attractionLatencyFilterTimeChanged,
  attractionSizeFilterEnabled = false,
  attractionSizeFilterEnabledChanged,
  attractionFilterMinSize = 50,
  attractionFilterDefaultSize = 100,
  attractionFilterMaxSize = 190,
  attractionFilterSizeChanged,
  attractionFilterWithAdultOnlyEnabled = false,
  attractionFilterWithAdultOnlyChanged,
  testID,
  divided = false,
  sliderStyle,
}: AttractionFilterRowsProps & RowsFrame & { sliderStyle?: StyleProp<ViewStyle> }) {
  const t = useTranslate();
  return (
    <>
      <FilterChipGroup
        title={t('filter_map.labels.experience')}
        allText={t('filter_map.see_all')}
        chips={interestFilters}
        onChange={interestFiltersChanged}
        testID={`${testID}.interests`}
      />
      <FilterCheckRow
        checked={attractionTrivelloFilterEnabled}
        text={t('filter_map.interests.trivello')}
        onChange={attractionTrivelloFilterEnabledChanged}
        testID={`${testID}.trivello`}
      />
      {divided && <FilterDivider />}
      <SliderFilter
        filterTitle={t('filter_map.labels.latency')}
        filterEnabled={attractionLatencyFilterEnabled}
        onFilterEnabledChanged={attractionLatencyFilterEnabledChanged}
        filterSliderValueLabel={t('filter_map.labels.max_waiting_time')}
        valueTextTranslationKey="filter_map.labels.minutes"
        sliderMinValue={attractionLatencyFilterMinTime}
        sliderMaxValue={attractionLatencyFilterMaxTime}
        sliderValue={attractionLatencyFilterDefaultTime}
        onSliderValueChanged={attractionLatencyFilterTimeChanged}
        style={sliderStyle}
        testID={`${testID}.latency`}
      />
      {divided && <FilterDivider />}
      <SliderFilter
        filterTitle={t('filter_map.labels.size_of_gallic')}
        filterEnabled={attractionSizeFilterEnabled}
        onFilterEnabledChanged={attractionSizeFilterEnabledChanged}
        filterSliderValueLabel={t('filter_map.labels.size')}
        valueTextTranslationKey="filter_map.labels.cm"
        sliderMinValue={attractionFilterMinSize}
        sliderMaxValue={attractionFilterMaxSize}
        sliderValue={attractionFilterDefaultSize}
        onSliderValueChanged={attractionFilterSizeChanged}
        style={sliderStyle}
        testID={`${testID}.size`}
      />
      <FilterCheckRow
        checked={attractionFilterWithAdultOnlyEnabled}
        text={t('filter_map.labels.accompanied_by_an_adult')}
        onChange={attractionFilterWithAdultOnlyChanged}
        testID={`${testID}.adult`}
      />
    </>
  );
}

/** The kinds and the themes of restaurant, each a chip group. */
export function RestaurantFilterRows({
  restaurantKindFilters = NO_CHIPS,
  restaurantKindFiltersChanged,
  restaurantThemeFilters = NO_CHIPS,
  restaurantThemeFiltersChanged,
  testID,
  divided = false,
}: RestaurantFilterRowsProps & RowsFrame) {
  const t = useTranslate();
  return (
    <>
      <FilterChipGroup
        title={t('filter_map.labels.restaurant_styles')}
        allText={t('filter_map.see_all')}
        chips={restaurantKindFilters}
        onChange={restaurantKindFiltersChanged}
        testID={`${testID}.kinds`}
      />
      {divided && <FilterDivider />}
      <FilterChipGroup
        title={t('filter_map.labels.restaurant_specialities')}
        allText={t('filter_map.see_all')}
        chips={restaurantThemeFilters}
        onChange={restaurantThemeFiltersChanged}
        testID={`${testID}.themes`}
      />
    </>
  );
}

/**
 * Derives the action creators a hook needs from a slice's filter entries: each entry's payload
 * type becomes the argument of a creator with the same name. An entry that does not match
 * `PayloadOf` becomes `never`, so calling it fails to compile.
 */
type Creators<M> = {
  [N in keyof M]: M[N] extends PayloadOf<infer P> ? (payload: P) => UnknownAction : never;
};

/**
 * Each switch is stored apart from its number, so turning the latency or size filter off here
 * dispatches only the flag and leaves the chosen value alone.
 */
type EditedAttractionFilters = {
  trivelloFilterEnabled: boolean;
  latencyFilterEnabled: boolean;
  maxLatency: number;
  sizeFilterEnabled: boolean;
  minimumSize: number;
  withAdultOnlyFilterEnabled: boolean;
};

/** The attraction rows' values and edits, from a slice that edits the attraction filters. */
export function useAttractionFilterRows(
  actions: Creators<typeof attractionFilterEntries>,
  filters: EditedAttractionFilters,
  interestFilters: readonly FilterChipRecord[],
): AttractionFilterRowsProps {
  const dispatch = useDispatch();
  // The callbacks keep their identity only while `actions` is the same object; an object built
  // inline at the call would recreate them all on each render.
  const edits = useMemo(
    () => ({
      // The parameter hides the hook's `interestFilters`: here it is the new selection, not the
      // chip records. Its name is also the payload's key through the shorthand, so renaming it
      // changes the action.
      interestFiltersChanged: (interestFilters: SelectionMap) =>
        dispatch(actions.setInterestFilters({ interestFilters })),
      attractionTrivelloFilterEnabledChanged: (enabled: boolean) =>
        dispatch(actions.setTrivelloFilterEnabled({ enabled })),
      attractionLatencyFilterEnabledChanged: (enabled: boolean) =>
        dispatch(actions.setLatencyFilterEnabled({ enabled })),
      attractionLatencyFilterTimeChanged: (maxLatency: number) =>
        dispatch(actions.setMaxLatency({ maxLatency })),
      attractionSizeFilterEnabledChanged: (enabled: boolean) =>
        dispatch(actions.setSizeFilterEnabled({ enabled })),
      attractionFilterSizeChanged: (minimumSize: number) => dispatch(actions.setMinimumSize({ minimumSize })),
      attractionFilterWithAdultOnlyChanged: (enabled: boolean) =>
        dispatch(actions.setWithAdultOnlyFilterEnabled({ enabled })),
    }),
    [dispatch, actions],
  );
  // A new object on each render, though the callbacks inside it are stable; a memo should depend
  // on the fields, not on the whole result.
  return {
    ...edits,
    interestFilters,
    attractionTrivelloFilterEnabled: filters.trivelloFilterEnabled,
    attractionLatencyFilterEnabled: filters.latencyFilterEnabled,
    attractionLatencyFilterDefaultTime: filters.maxLatency,
    attractionSizeFilterEnabled: filters.sizeFilterEnabled,
    attractionFilterDefaultSize: filters.minimumSize,
    attractionFilterWithAdultOnlyEnabled: filters.withAdultOnlyFilterEnabled,
  };
}

/** The restaurant rows' chips and edits, from a slice that edits the restaurant filters. */
export function useRestaurantFilterRows(
  actions: Creators<typeof restaurantFilterEntries>,
  restaurantKindFilters: readonly FilterChipRecord[],
  restaurantThemeFilters: readonly FilterChipRecord[],
): RestaurantFilterRowsProps {
  const dispatch = useDispatch();
  const edits = useMemo(
    () => ({
      // As with the interests, this parameter is the selection and hides the chip list of the same
      // name.
      restaurantKindFiltersChanged: (restaurantKindFilters: SelectionMap) =>
        dispatch(actions.setRestaurantKindFilters({ restaurantKindFilters })),
      restaurantThemeFiltersChanged: (restaurantThemeFilters: SelectionMap) =>
        dispatch(actions.setRestaurantThemeFilters({ restaurantThemeFilters })),
    }),
    [dispatch, actions],
  );
  return { ...edits, restaurantKindFilters, restaurantThemeFilters };
}

export type FilterScreenButtons = {
  /** Where close goes; the edits stay for the next visit. */
  close: () => UnknownAction;
  /**
   * Called at the press, not at render, so the action is created fresh each time.
   */
  reset: () => UnknownAction;
  apply: () => UnknownAction;
  screenName: string;
  /** Analytics events, each logged after its action. */
  events?: { open?: string; reset?: string; apply?: string; close?: string };
};

/** A filter screen's opening log and its close, reset and result buttons. */
export function useFilterScreenButtons({
  close,
  reset,
  apply,
  screenName,
  events = {},
}: FilterScreenButtons) {
  const dispatch = useDispatch();
  // Taken apart into strings so that the effect and callbacks depend on the names themselves; an
  // `events` object written inline does not log the screen again.
  const { open, reset: resetEvent, apply: applyEvent, close: closeEvent } = events;
  // Runs on mount and again if the open event or the screen name changes. The screen is logged
  // even when no open event is given.
  useEffect(() => {
    if (open) dispatch(TrackingSlice.actions.logEvent({ name: open }));
    dispatch(TrackingSlice.actions.logCurrentScreen({ name: screenName }));
  }, [dispatch, open, screenName]);

  const run = useCallback(
    (action: UnknownAction, event: string | undefined) => {
      // The action goes first, so the event is dispatched after the store has handled the close,
      // reset or apply.
      dispatch(action);
      if (event) dispatch(TrackingSlice.actions.logEvent({ name: event }));
    },
    [dispatch],
  );
  // The keys match the button props of the filter screen layout, so the result can be spread
  // there; the result count must come separately. The `useCallback` calls inside the literal are
  // still hooks and must run unconditionally, in this order. They stay stable only if the caller's
  // `close`, `reset` and `apply` do.
  return {
    onClosePress: useCallback(() => run(close(), closeEvent), [run, close, closeEvent]),
    onResetButtonPress: useCallback(() => run(reset(), resetEvent), [run, reset, resetEvent]),
    onResultsButtonPress: useCallback(() => run(apply(), applyEvent), [run, apply, applyEvent]),
  };
}
