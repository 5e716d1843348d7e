/*
 * Draws the search screen: a field with one button, and below it a loader, the result cards or
 * suggestions made of recent and popular terms. The typed text lives in the component, while
 * results, loading flag and terms live in the search slice. Gestures dispatch actions and the area
 * below is worked out again from the store. Editing the text clears the held results, and leaving
 * the field or pressing its search icon starts a search. Throughout, null results mean that
 * nothing is held and an empty list means that a search found nothing.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslation } from '../../../i18n';
import { tabRoutes } from '../../../navigation/RouteNames';
import type { Route } from '../../../navigation/types';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import type { PopularTerm } from '../../../services/search/SearchTransformer';
import LatencySlice from '../../../store/slices/LatencySlice';
import NavigationSlice from '../../../store/slices/NavigationSlice';
import NotificationSlice from '../../../store/slices/NotificationSlice';
import SearchSlice from '../../../store/slices/SearchSlice';
import TrackingSlice from '../../../store/slices/TrackingSlice';
import UserSlice from '../../../store/slices/UserSlice';
import { colors, dimensions, scale, texts, theming, ThemeStyleSheet } from '../../../themes';
import CardList from '../../CardList';
import type { CardItem } from '../../CardListItem';
import CloudinaryImage from '../../CloudinaryImage';
import { mapTypeOf } from '../../connected/searchCards';
import { useSearchCardHandlers } from '../../connected/useSearchCardHandlers';
import Icon, { icons } from '../../Icon';
import IconButton from '../../IconButton';
import Loader from '../../Loader';
import PageScrollView from '../../PageScrollView';
import SearchField from '../../SearchField';
import Touchable from '../../Touchable';
import { withMemo } from '../../utils';
import { useNavigateKel } from '../shared/blockHelpers';
import type { BlockProps } from '../types';
import { transformCards } from './searchBlockCards';

type Fields = {
  placeholder: string | null;
  popularTitle: string | null;
  noResultsText: string | null;
  noResultsImage?: string | null;
};

const { actions, selectors } = SearchSlice;
const { events } = AnalyticsEvents;
/**
 * Root of the testIDs in this block; the tests build theirs from the same text.
 */
const ID = 'block.SearchBlock';

/** What fills the area under the field. */
export type SearchBlockView = 'loading' | 'suggestions' | 'results';

/**
 * Loading comes first, so cards still held from before are hidden during a new search. Null and an
 * empty list both give 'suggestions', because the no-result message is drawn inside that view:
 * (false, []) gives 'suggestions', (true, [card]) gives 'loading'.
 */
export const searchBlockView = (isLoading: boolean, cards: readonly CardItem[] | null): SearchBlockView =>
  isLoading ? 'loading' : cards && cards.length > 0 ? 'results' : 'suggestions';

function SearchBlock({ placeholder, popularTitle, noResultsText, noResultsImage = '' }: BlockProps<Fields>) {
  const dispatch = useDispatch();
  const navigateKel = useNavigateKel();
  const { t } = useTranslation();
  // Starts empty at each mount, whatever the store holds. Results kept in the store can therefore
  // show under an empty field, with the cancel icon to clear them.
  const [text, setText] = useState('');
  // The text searched since the field last took focus: pressing the icon first blurs the field, and
  // the press must not search the same text again.
  const searched = useRef<string | null>(null);
  const results = useSelector(selectors.getResults);
  const isLoading = useSelector(selectors.getIsLoading);
  const popularTerms = useSelector(selectors.getPopularTerms);
  const historyTerms = useSelector(selectors.getHistoryTerms);
  // Latencies, alerts, favorites and done items feed the cards alone. When one of them changes,
  // the cards are rebuilt from the held results without a new search.
  const latencies = useSelector(LatencySlice.selectors.getLatencies);
  const alerts = useSelector(NotificationSlice.selectors.getAlerts);
  const favItems = useSelector(UserSlice.selectors.getFavItems);
  const doneItems = useSelector(UserSlice.selectors.getDoneItems);

  // Opens the map tab on one item. A restaurant card with id 'r1' gives { id: 'r1', poi_type:
  // 'restaurants', view: 'map' }; the id is made a string because it travels as a route param. It
  // is memoized since it goes into the handlers, which are a dependency of the cards.
  const onLocatePress = useCallback(
    (card: CardItem) =>
      dispatch(
        NavigationSlice.actions.navigate({
          name: tabRoutes.Map,
          params: { id: String(card.id), poi_type: mapTypeOf(card.type), view: 'map' },
        } as Route),
      ),
    [dispatch],
  );
  // The card press itself opens the map link; see transformCards.
  const handlers = useSearchCardHandlers({ onPress: onLocatePress, onLocatePress });
  // Gives null while no results are held and an empty list when the answer has no items. The code
  // below relies on that difference for the button, the no-result message and the recent terms, so
  // the two must not be merged.
  const cards = useMemo(
    () =>
      transformCards({ results, latencies, translate: t, dispatch, favItems, doneItems, alerts, handlers }),
    [results, latencies, t, dispatch, favItems, doneItems, alerts, handlers],
  );

  const clearResults = useCallback(() => dispatch(actions.setResults({ results: null })), [dispatch]);
  // Starts the search and logs it with the same term. The event name is left to the caller, as a
  // typed text and a pressed term are logged differently. It does not look at the term, so the
  // check for an empty text belongs to the caller.
  const search = useCallback(
    (term: string, event: string) => {
      dispatch(actions.searchAction({ term }));
      dispatch(TrackingSlice.actions.logEvent({ name: event, params: { term } }));
    },
    [dispatch],
  );
  // Every edit drops the held results, so cards found for the old text don't stay under the new
  // one. With the results back to null, the button also turns from cancel into search.
  const onChangeText = (value: string) => {
    setText(value);
    clearResults();
  };
  // Shared by blur and the search icon, which can both fire for one tap. The text is noted before
  // the search is dispatched, so the second call finds it and returns. Typing 'dragon' and tapping
  // the icon gives a blur that searches and a press that does nothing. The text is not trimmed, so
  // a single space counts as something to search.
  const onSubmit = () => {
    if (text === '' || searched.current === text) return;
    searched.current = text;
    search(text, events.MapSearchInitiateSearch);
  };
  // Empties the text as well as the results; a blur that follows then finds '' and starts no
  // search.
  const onCancel = () => {
    setText('');
    clearResults();
  };
  // Hands the term straight to `search` instead of calling onSubmit: setText takes effect at the
  // next render, so `text` still has its old value here. The results are cleared first, as they
  // are after typing. Recent terms come through here too and are logged under the same event as
  // popular ones.
  const onTermPress = (term: string) => {
    setText(term);
    clearResults();
    search(term, events.MapSearchPopular);
  };
  // A term with a link only navigates and leaves text, results and tracking alone. A null or empty
  // link counts as none, and the term is searched.
  const onPopularPress = (popular: PopularTerm) =>
    popular.link ? navigateKel(popular.link) : onTermPress(popular.term);

  const view = searchBlockView(isLoading, cards);
  // True just for an empty list: null gives false, [] gives true, three cards give false.
  const searchedNothing = cards !== null && cards.length === 0;
  // The recent terms make way for the no-result message, while the popular terms stay beside it as
  // something else to try.
  const showRecent = historyTerms.length > 0 && !searchedNothing;
  const showPopular = popularTerms.length > 0;

  // The button follows `cards`, not `view`: after a search that found nothing the suggestions are
  // showing, yet the icon is cancel. Focus forgets the last searched text, so coming back to the
  // field and leaving it searches again. The `cards!` assertions hold because 'results' is
  // returned only for a non-empty list. One card takes the singular heading, two or more the
  // plural one.
  return (
    <View style={styles.block} testID={ID}>
      <View style={styles.bar}>
        <IconButton
          accessibilityLabel={t('a11y.close')}
          icon={icons.cancel}
          size="small"
          onPress={() => dispatch(NavigationSlice.actions.back())}
          testID={`${ID}.close`}
        />
      </View>
      <View style={styles.field}>
        <SearchField
          value={text}
          placeholder={placeholder ?? ''}
          onChangeText={onChangeText}
          onFocus={() => (searched.current = null)}
          onBlur={onSubmit}
          button={cards !== null ? 'cancel' : 'search'}
          onButtonPress={cards !== null ? onCancel : onSubmit}
          testID={`${ID}.field`}
        />
      </View>
      {view === 'loading' ? (
        <View style={styles.loader}>
          <Loader size="large" color={colors.googleTextColor} testID={`${ID}.loader`} />
        </View>
      ) : view === 'results' ? (
        <>
          <Text style={styles.heading} role="heading" testID={`${ID}.resultsTitle`}>
            {t(cards!.length > 1 ? 'search.results.title' : 'search.results.title_single', {
              count: cards!.length,
            })}
          </Text>
          <PageScrollView avoidTabBar>
            <CardList standalone data={cards!} testID={`${ID}.results`} />
          </PageScrollView>
        </>
      ) : (
        <PageScrollView avoidTabBar scrollViewProps={{ contentContainerStyle: styles.suggestions }}>
          {showRecent ? (
            <View testID={`${ID}.recent`}>
              {historyTerms.map((term, position) => (
                <View key={position} style={styles.recentRow}>
                  <Touchable
                    style={styles.recentTerm}
                    onPress={() => onTermPress(term)}
                    accessibilityRole="button"
                    accessibilityLabel={term}
                    testID={`${ID}.recent.${position}`}
                  >
                    <Icon icon={icons.timer} style={styles.recentIcon} />
                    <Text style={styles.recentText}>{term}</Text>
                  </Touchable>
                  <IconButton
                    accessibilityLabel={t('a11y.delete_term', { term })}
                    icon={icons.cancel}
                    size="small"
                    onPress={() => dispatch(actions.delHistoryTerm({ term }))}
                    testID={`${ID}.recent.${position}.delete`}
                  />
                </View>
              ))}
            </View>
          ) : null}
          {showRecent && showPopular ? <View style={styles.separator} /> : null}
          {searchedNothing ? (
            <View style={styles.noResult} testID={`${ID}.noResult`}>
              <CloudinaryImage
                cloudinaryId={noResultsImage}
                resizeMode="cover"
                style={styles.noResultImage}
              />
              <Text style={styles.noResultText}>{noResultsText}</Text>
            </View>
          ) : null}
          {showPopular ? (
            <View testID={`${ID}.popular`}>
              <Text style={styles.heading} role="heading">
                {popularTitle}
              </Text>
              <View style={styles.chips}>
                {popularTerms.map((popular) => (
                  <Touchable
                    key={popular.key}
                    style={styles.chip}
                    onPress={() => onPopularPress(popular)}
                    accessibilityRole={popular.link ? 'link' : 'button'}
                    accessibilityLabel={popular.term}
                    testID={`${ID}.popular.${popular.key}`}
                  >
                    <Text style={styles.chipText}>{popular.term}</Text>
                  </Touchable>
                ))}
              </View>
            </View>
          ) : null}
        </PageScrollView>
      )}
    </View>
  );
}

/**
 * The chips' row has a negative side margin equal to each chip's own margin, so the outer chips
 * line up with the row's edges while neighbours keep a gap of twice that margin. The loader takes
 * the remaining height in order to sit in its middle.
 */
const styles = ThemeStyleSheet.create({
  block: { flex: 1, backgroundColor: theming.COLOR_WHITE_SMOKE },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: dimensions.paddingMedium,
    paddingTop: dimensions.paddingSmall,
  },
  field: { paddingHorizontal: dimensions.paddingMedium, marginVertical: dimensions.paddingSmall },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: {
    ...texts.heading3,
    color: theming.COLOR_BLUE_DARK,
    paddingHorizontal: dimensions.paddingMedium,
    marginVertical: dimensions.paddingSmall,
  },
  suggestions: { paddingHorizontal: dimensions.paddingMedium },
  recentRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: dimensions.paddingXSmall },
  recentTerm: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  recentIcon: {
    width: scale(20),
    height: scale(20),
    marginRight: dimensions.paddingSmall,
    tintColor: theming.COLOR_BLUE_LIGHT,
  },
  recentText: { ...texts.regular, color: theming.COLOR_BLUE_DARK },
  separator: {
    height: 1,
    backgroundColor: theming.COLOR_GREY_ULTRA_LIGHT,
    marginVertical: dimensions.paddingMedium,
  },
  noResult: { alignItems: 'center', paddingVertical: dimensions.paddingMedium },
  noResultImage: { width: scale(141), height: scale(115) },
  noResultText: {
    ...texts.regularlh20,
    color: theming.COLOR_BLUE_DARK,
    textAlign: 'center',
    marginTop: dimensions.paddingSmall,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -dimensions.paddingXSmall },
  chip: {
    backgroundColor: theming.COLOR_WHITE,
    borderRadius: dimensions.borderRadiusLarge,
    paddingVertical: dimensions.paddingSmall,
    paddingHorizontal: dimensions.paddingMedium,
    margin: dimensions.paddingXSmall,
  },
  chipText: { ...texts.heading4, color: theming.COLOR_BLUE_DARK },
});

export default withMemo()(SearchBlock);
