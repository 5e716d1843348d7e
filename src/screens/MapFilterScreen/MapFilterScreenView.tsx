/*
 * Lays out the map filters: useful chips on top, then five accordions, of which attractions and
 * restaurants have choices of their own. It keeps no state; each change goes out through a
 * callback and returns as new props. The props are divided in two steps, first the buttons for the
 * layout, then the view's own values, and what remains goes to the filter rows. Chip groups
 * receive a selection function that decides how a press changes the record, so exclusion rules are
 * not written here.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import FilterChipGroup from '../../components/FilterChipGroup';
import { useTranslate, withMemo } from '../../components/utils';
import {
  ALL_CHIP_ID,
  nextExclusiveSelection,
  nextPracticalSelection,
  type FilterChipRecord,
  type SelectionMap,
} from '../../shared/filterChips';
import { dimensions, texts, theming, ThemeStyleSheet } from '../../themes';
import {
  AttractionFilterRows,
  RestaurantFilterRows,
  type AttractionFilterRowsProps,
  type RestaurantFilterRowsProps,
} from '../shared/FilterRows';
import FilterScreenLayout, {
  FilterResetLink,
  splitFilterButtons,
  type FilterButtonsProps,
} from '../shared/FilterScreenLayout';
import MapFilterAccordion from './MapFilterAccordion';

/**
 * Joins the props of both sets of rows, the chips and switches named here, and the buttons, so
 * that the screen can spread the results of its hooks straight onto the view.
 */
export type MapFilterScreenViewProps = AttractionFilterRowsProps &
  RestaurantFilterRowsProps & {
    practicalFilters?: readonly FilterChipRecord[];
    /**
     * Receives the whole next selection, not the one chip that was pressed.
     */
    practicalFiltersChanged?: (selection: SelectionMap) => void;
    restaurantExtraFilters?: readonly FilterChipRecord[];
    restaurantExtraFiltersChanged?: (selection: SelectionMap) => void;
    showAttractions?: boolean;
    /**
     * Receives the wanted state of the switch. The box changes only when the parent answers with a
     * new showAttractions.
     */
    showAttractionsChanged?: (checked: boolean) => void;
    showRestaurants?: boolean;
    showRestaurantsChanged?: (checked: boolean) => void;
    showStores?: boolean;
    showStoresChanged?: (checked: boolean) => void;
    showSpectacles?: boolean;
    showSpectaclesChanged?: (checked: boolean) => void;
    showHotels?: boolean;
    showHotelsChanged?: (checked: boolean) => void;
  } & FilterButtonsProps;

/**
 * Shared by both chip defaults; a new array on each render would make the memo below run every
 * time.
 */
const NO_CHIPS: readonly FilterChipRecord[] = [];
/**
 * Root of the test ids: the layout, chip groups, accordions and rows all build theirs from it, so
 * a change here has to be made in the tests as well.
 */
const ID = 'mapFilter';

/** Practical kinds, then one section per kind of the map with its own choices, above the results bar. */
function MapFilterScreenView(props: MapFilterScreenViewProps) {
  // Separates the button props before the rest is taken apart, so they cannot slip into rows and
  // reach the filter rows. The reset callback is used twice, by the layout through the spread and
  // by the link beside the first heading.
  const [buttons, rest] = splitFilterButtons(props);
  // Whatever is not named here lands in rows, which is spread onto both the attraction and the
  // restaurant rows. A new prop meant for this view alone has to be listed here, or it will be
  // passed down to both.
  const {
    practicalFilters = NO_CHIPS,
    practicalFiltersChanged,
    restaurantExtraFilters = NO_CHIPS,
    restaurantExtraFiltersChanged,
    showAttractions = false,
    showAttractionsChanged,
    showRestaurants = false,
    showRestaurantsChanged,
    showStores = false,
    showStoresChanged,
    showSpectacles = false,
    showSpectaclesChanged,
    showHotels = false,
    showHotelsChanged,
    ...rows
  } = rest;
  const t = useTranslate();
  // Read outside the memo so that the string itself can be a dependency: a change of language
  // gives a new text and relabels the chip.
  const seeAll = t('filter_map.see_all');
  // The "all" chip reads "See all" like every group's first chip.
  const practical = useMemo(
    () => practicalFilters.map((chip) => (chip.id === ALL_CHIP_ID ? { ...chip, text: seeAll } : chip)),
    [practicalFilters, seeAll],
  );
  // Stores, spectacles and hotels pass no children, so their accordions are plain switches with no
  // chevron. The other two start closed, which keeps all five headers close together at first.
  return (
    <FilterScreenLayout {...buttons} title={t('filter_map.display_on_map')} testID={ID}>
      <View style={styles.sectionHeader}>
        <Text style={styles.sectionTitle} role="heading">
          {t('filter_map.practical_section')}
        </Text>
        <FilterResetLink onPress={buttons.onResetButtonPress} testID={ID} />
      </View>
      <FilterChipGroup
        chips={practical}
        select={nextPracticalSelection}
        onChange={practicalFiltersChanged}
        style={styles.chips}
        testID={`${ID}.practical`}
      />
      <MapFilterAccordion
        headerText={t('filter_map.types.attractions')}
        isChecked={showAttractions}
        onCheckBoxPress={showAttractionsChanged}
        defaultIsOpen={false}
        testID={`${ID}.attractions`}
      >
        <AttractionFilterRows {...rows} testID={ID} sliderStyle={styles.slider} />
      </MapFilterAccordion>
      <MapFilterAccordion
        headerText={t('filter_map.types.restaurants')}
        isChecked={showRestaurants}
        onCheckBoxPress={showRestaurantsChanged}
        defaultIsOpen={false}
        testID={`${ID}.restaurants`}
      >
        <FilterChipGroup
          chips={restaurantExtraFilters}
          select={nextExclusiveSelection}
          onChange={restaurantExtraFiltersChanged}
          testID={`${ID}.extras`}
        />
        <RestaurantFilterRows {...rows} testID={ID} />
      </MapFilterAccordion>
      <MapFilterAccordion
        headerText={t('filter_map.types.stores')}
        isChecked={showStores}
        onCheckBoxPress={showStoresChanged}
        testID={`${ID}.stores`}
      />
      <MapFilterAccordion
        headerText={t('filter_map.types.spectacles')}
        isChecked={showSpectacles}
        onCheckBoxPress={showSpectaclesChanged}
        testID={`${ID}.spectacles`}
      />
      <MapFilterAccordion
        headerText={t('filter_map.types.hotels')}
        isChecked={showHotels}
        onCheckBoxPress={showHotelsChanged}
        testID={`${ID}.hotels`}
      />
    </FilterScreenLayout>
  );
}

/**
 * The slider has its side padding set here and passed down as sliderStyle, because the rows
 * component draws it.
 */
const styles = ThemeStyleSheet.create({
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dimensions.paddingLarge,
    marginBottom: dimensions.paddingSmall,
  },
  sectionTitle: { ...texts.bold1, color: theming.COLOR_BLUE_DARK },
  chips: { marginBottom: dimensions.paddingMedium },
  slider: { paddingHorizontal: dimensions.paddingLarge, marginVertical: dimensions.paddingSmall },
});

export default withMemo()(MapFilterScreenView);
