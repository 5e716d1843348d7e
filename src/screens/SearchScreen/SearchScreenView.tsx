/*
 * Draws the search screen from its props: a close button, the title, the text field, and below
 * them a loader, the result tabs or nothing. The tabs come from one list of cards, which is
 * filtered by type for each tab. The selected tab is the one piece of state held here; the text,
 * the loading flag and the cards belong to the parent, which hears of typing, searching and
 * closing through the callbacks.
 */
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import CardList from '../../components/CardList';
import type { CardItem } from '../../components/CardListItem';
import CloudinaryImage from '../../components/CloudinaryImage';
import TabSelector, { type TabSelectorRoute } from '../../components/connected/TabSelector';
import { icons, type IconPicture } from '../../components/Icon';
import IconButton from '../../components/IconButton';
import Loader from '../../components/Loader';
import { SafeAreaSpacer } from '../../components/SafeAreaSpacer';
import SearchField from '../../components/SearchField';
import { useTranslation } from '../../i18n';
import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../themes';

export const NO_RESULT_PICTURE = 'storybook/SearchScreen/pipsou.png';

/**
 * The title is a label key, translated when the routes are built. A tab without a type takes in
 * cards of every type.
 */
type Tab = { key: string; icon?: IconPicture; title: string; type?: string };

/**
 * The types are compared as they stand with the type of a card, so the spectacles tab has to say
 * "show". The keys also end up in the test ids of the lists, for example searchScreen.list.0 for
 * "All".
 */
const TABS: readonly Tab[] = [
  { key: '0', title: 'search.tab_selectors.all' },
  { key: '1', icon: icons.attraction, title: 'search.tab_selectors.attractions', type: 'attraction' },
  { key: '2', icon: icons.spectacle, title: 'search.tab_selectors.spectacles', type: 'show' },
  { key: '3', icon: icons.restaurant, title: 'search.tab_selectors.restaurants', type: 'restaurant' },
  { key: '4', icon: icons.shoppingCart, title: 'search.tab_selectors.stores', type: 'store' },
];

export type SearchScreenViewProps = {
  searchValue: string;
  isLoading: boolean;
  /** null: no results held, so no tabs. */
  cards: readonly CardItem[] | null;
  onChangeText: (value: string) => void;
  /**
   * Carries no text: the parent searches for the value it already holds. It is called on leaving
   * the field as well as on pressing the icon.
   */
  onSearch: () => void;
  onClosePress: () => void;
};

/**
 * Expects a text that is already translated.
 */
function NoResult({ text }: { text: string }) {
  return (
    <View style={styles.empty} testID="searchScreen.noResult">
      <CloudinaryImage cloudinaryId={NO_RESULT_PICTURE} resizeMode="cover" style={styles.emptyPicture} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

export default function SearchScreenView({
  searchValue,
  isLoading,
  cards,
  onChangeText,
  onSearch,
  onClosePress,
}: SearchScreenViewProps) {
  const { t } = useTranslation();
  // Kept while the screen is open: a new search shows its cards on the same tab.
  const [index, setIndex] = useState(0);

  // Depends on the cards and the translation but not on the selected tab, so changing tabs does
  // not filter the cards again.
  const routes = useMemo(
    (): TabSelectorRoute[] =>
      TABS.map((tab) => {
        // Null becomes an empty list because this hook also runs while no tabs are drawn. With one
        // shop, one attraction and one show, tab 0 keeps three cards, tab 1 keeps the attraction
        // and tab 3 keeps none. Filtering leaves the order of the cards as it came.
        const shown = (cards ?? []).filter((card) => !tab.type || card.type === tab.type);
        return {
          key: tab.key,
          icon: tab.icon,
          title: t(tab.title),
          // The filtering is done together with the routes; the list or the empty state is created
          // when the tab selector calls this function.
          render: () =>
            shown.length > 0 ? (
              <CardList standalone data={shown} testID={`searchScreen.list.${tab.key}`} />
            ) : (
              <NoResult text={t('search.labels.no_result')} />
            ),
        };
      }),
    [cards, t],
  );

  // Loading is tested first, so cards already held give way to the loader during a new search.
  // That takes the tab selector off the screen, which is why the index is kept in this component.
  // Null cards draw nothing below the field, whereas an empty list still draws the tabs, with the
  // empty state in them.
  return (
    <View style={styles.screen} testID="searchScreen">
      <SafeAreaSpacer side="top" />
      <View style={styles.bar}>
        <IconButton
          accessibilityLabel={t('a11y.close')}
          icon={icons.cancel}
          size="small"
          onPress={onClosePress}
          testID="searchScreen.close"
        />
      </View>
      <Text style={styles.title} role="heading">
        {t('search.labels.title')}
      </Text>
      <View style={styles.field}>
        <SearchField
          value={searchValue}
          placeholder={t('search.labels.input_placeholder')}
          onChangeText={onChangeText}
          onBlur={onSearch}
          button="search"
          onButtonPress={onSearch}
          testID="searchScreen.field"
        />
      </View>
      {isLoading ? (
        <View style={styles.loader}>
          <Loader size="large" color={theming.COLOR_GREY} testID="searchScreen.loader" />
        </View>
      ) : cards ? (
        <TabSelector state={{ index, routes }} onIndexChange={setIndex} testID="searchScreen.tabs" />
      ) : null}
    </View>
  );
}

/**
 * The loader style grows inside the full-height screen, which centres the spinner in the space
 * left under the field.
 */
const styles = ThemeStyleSheet.create({
  screen: { flex: 1, backgroundColor: theming.COLOR_WHITE },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: dimensions.paddingMedium,
    paddingTop: dimensions.paddingSmall,
  },
  title: {
    ...texts.heading1,
    color: theming.COLOR_BLUE_DARK,
    paddingHorizontal: dimensions.paddingMedium,
    marginVertical: dimensions.paddingSmall,
  },
  field: { paddingHorizontal: dimensions.paddingMedium, marginBottom: dimensions.paddingSmall },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', padding: dimensions.paddingLarge },
  emptyPicture: { width: scale(141), height: scale(115) },
  emptyText: {
    ...texts.regularlh20,
    color: theming.COLOR_BLUE_DARK,
    textAlign: 'center',
    marginTop: dimensions.paddingMedium,
  },
});
