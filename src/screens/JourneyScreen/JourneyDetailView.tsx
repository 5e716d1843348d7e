/*
 * Arranges one journey as a detail page: header, action bar, choice button and four sections, in
 * the order morning, restaurants, afternoon, done. The same activities feed both the half-day
 * lists and the done list, and complementary filters on isDone decide where each card shows. The
 * done list reports its cards through onDoneCardsChange, and the parent answers with doneTitle, so
 * the heading depends on a round trip through the parent. The memoized props keep their identity
 * until one of their inputs changes.
 */
import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import Button from '../../components/Button';
import RestaurantListBlock from '../../components/blocks/content/RestaurantListBlock';
import type { CloudinaryId } from '../../components/CloudinaryImage';
import type { CardItem } from '../../components/CardListItem';
import ItemCardList, { type ItemCardListItem } from '../../components/connected/ItemCardList';
import DetailPageLayout, { type AdditionalSection } from '../../components/DetailPageLayout';
import InlineTag from '../../components/InlineTag';
import { withMemo } from '../../components/utils';
import { theming, ThemeStyleSheet } from '../../themes';
import RestaurantKindChips, { type RestaurantKindChipItem } from './RestaurantKindChips';

/**
 * The parent has to keep arrays and callbacks stable between renders, because they are
 * dependencies of the memos below; a fresh array each time would rebuild the sections on every
 * render.
 */
export type JourneyDetailViewProps = {
  leftActionBarItems: readonly ReactNode[];
  title: string;
  description: string;
  image: CloudinaryId | null | undefined;
  counterText: string;
  experienceLabel?: string | null;
  morning: readonly ItemCardListItem[];
  afternoon: readonly ItemCardListItem[];
  /**
   * Morning followed by afternoon, repeats included; it feeds the done section only.
   */
  activities: readonly ItemCardListItem[];
  kindChips: readonly RestaurantKindChipItem[];
  onKindChange: (change: { id: string }) => void;
  /**
   * Holds at most the one suggestion in practice of the chosen kind; when it is empty,
   * RestaurantListBlock still renders and decides what to list.
   */
  suggestedRestaurants: readonly { id: string }[];
  /**
   * Null while no card is done, which leaves the section without a heading.
   */
  doneTitle?: string | null;
  onDoneCardsChange: (cards: CardItem[]) => void;
  actionText: string;
  onActionPress: () => void;
  testID?: string;
};

// Cards are keyed by section and position: an activity of the morning and of the afternoon is
// two cards of the done section, and one key for both would draw them wrongly.
const keyed = (section: string) => (cards: CardItem[]) =>
  cards.map((card, index) => ({ ...card, key: `${section}-${index}-${card.key ?? card.id}` }));
/**
 * Keys are given before the filter, so the index is the position in the whole half-day. With
 * afternoon cards 2 and 1, marking 2 as done removes the card at index 0, and card 1 keeps its key
 * with index 1 instead of being mounted anew.
 */
const notDone = (section: string) => {
  const key = keyed(section);
  return (cards: CardItem[]) => key(cards).filter((card) => !card.isDone);
};
/**
 * Created once at module level, so each list gets the same filter function on every render.
 */
const keepMorning = notDone('morning');
const keepAfternoon = notDone('afternoon');
const keyDone = keyed('done');
/**
 * Positions count over the whole day here: for activities 1, 5, 2, 1 with 1 and 2 done, the kept
 * cards have the indexes 0, 2 and 3, so the two cards of activity 1 differ.
 */
const keepDone = (cards: CardItem[]) => keyDone(cards).filter((card) => card.isDone);

/** One journey: its activities still to do, a restaurant by kind, what is done, and the choice button. */
function JourneyDetailView({
  leftActionBarItems,
  title,
  description,
  image,
  counterText,
  experienceLabel,
  morning,
  afternoon,
  activities,
  kindChips,
  onKindChange,
  suggestedRestaurants,
  doneTitle,
  onDoneCardsChange,
  actionText,
  onActionPress,
  testID = 'journey',
}: JourneyDetailViewProps) {
  // The counter tag is drawn even for zero activities, while the experience tag is left out when
  // its label is null or empty.
  const header = useMemo(
    () => ({
      image,
      title,
      description,
      beforeTitle: (
        <View style={styles.tags}>
          <InlineTag
            text={counterText}
            color={theming.COLOR_WHITE}
            textColor={theming.COLOR_BLUE}
            textStyle={styles.counter}
            testID={`${testID}.counter`}
          />
          {experienceLabel ? (
            <InlineTag
              text={experienceLabel}
              color={theming.COLOR_BLUE}
              textColor={theming.COLOR_WHITE}
              testID={`${testID}.experience`}
            />
          ) : null}
        </View>
      ),
    }),
    [image, title, description, counterText, experienceLabel, testID],
  );

  const bar = useMemo(() => ({ left: leftActionBarItems }), [leftActionBarItems]);

  const scroll = useMemo(
    () => ({
      shadowInsetColor: theming.COLOR_WHITE_SMOKE,
      button: (
        <Button
          text={actionText}
          color={theming.COLOR_GREEN}
          isFlat
          onPress={onActionPress}
          testID={`${testID}.choose`}
        />
      ),
    }),
    [actionText, onActionPress, testID],
  );

  // The done section stays in the array even when nothing is done, because its list is what
  // reports the done cards; removing it while empty would leave nothing to bring the title back.
  // The chips are dropped when there are no kinds, but the restaurant list below them stays.
  const sections = useMemo<AdditionalSection[]>(
    () => [
      {
        component: <ItemCardList items={morning} filterFunction={keepMorning} testID={`${testID}.morning`} />,
      },
      {
        component: (
          <View>
            {kindChips.length > 0 ? (
              <RestaurantKindChips items={kindChips} onChange={onKindChange} testID={`${testID}.kinds`} />
            ) : null}
            <RestaurantListBlock items={suggestedRestaurants} standalone testID={`${testID}.restaurants`} />
          </View>
        ),
      },
      {
        component: (
          <ItemCardList items={afternoon} filterFunction={keepAfternoon} testID={`${testID}.afternoon`} />
        ),
      },
      {
        title: doneTitle,
        component: (
          <ItemCardList
            items={activities}
            filterFunction={keepDone}
            onItemsTransformed={onDoneCardsChange}
            testID={`${testID}.done`}
          />
        ),
      },
    ],
    [
      morning,
      afternoon,
      activities,
      kindChips,
      onKindChange,
      suggestedRestaurants,
      doneTitle,
      onDoneCardsChange,
      testID,
    ],
  );

  return (
    <DetailPageLayout
      imageHeaderParallaxLayoutProps={header}
      floatingActionBarProps={bar}
      pageScrollViewWithButtonProps={scroll}
      additionalSections={sections}
      testID={testID}
    />
  );
}

const styles = ThemeStyleSheet.create({
  tags: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  counter: { textTransform: 'lowercase' },
});

export default withMemo()(JourneyDetailView);
