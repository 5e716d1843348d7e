/*
 * Converts the block's content records into card props and shows them in a titled, horizontally
 * scrolling list. Each record's texts, image and link pass through the shared home helpers, and a
 * press sends the card's link to the navigation hook.
 */
import { useMemo } from 'react';

import { dimensions, ThemeStyleSheet } from '../../../../themes';
import type { CarouselCardProps } from '../../../CarouselCard';
import CarouselCardList from '../../../CarouselCardList';
import TitledSection from '../../../TitledSection';
import { withMemo } from '../../../utils';
import { useNavigateKel } from '../../shared/blockHelpers';
import type { BlockProps } from '../../types';
import { recordsOf, textOf } from './homeBlockHelpers';

/**
 * Each field may be missing or null, which is why none is passed on without textOf.
 */
type CarouselEntry = {
  cardTitle?: string | null;
  image?: string | null;
  linkText?: string | null;
  link?: string | null;
};
type Fields = { title: string | null; contents: CarouselEntry[] | null };

/** A titled row of large picture cards, each opening its park link. */
function CarouselBlock({ title, contents }: BlockProps<Fields>) {
  const navigateKel = useNavigateKel();
  // Kept until the contents or the navigation function change, so other renders hand the list the
  // same array.
  const cards = useMemo(
    (): CarouselCardProps[] =>
      recordsOf<CarouselEntry>(contents).map((record) => ({
        title: textOf(record.cardTitle),
        image: textOf(record.image),
        buttonText: textOf(record.linkText),
        onPress: () => navigateKel(textOf(record.link)),
      })),
    [contents, navigateKel],
  );
  return (
    <TitledSection title={textOf(title)} style={styles.section} testID="carousel.section">
      <CarouselCardList
        carouselCards={cards}
        style={styles.row}
        contentContainerStyle={styles.cards}
        scrollIndicatorInsets={INDICATOR_INSETS}
        testID="carousel"
      />
    </TitledSection>
  );
}

/**
 * Matches the cards' side padding, so the indicator's track lines up with the cards. Being
 * declared after the component is fine, as it is read at render time, once the module has loaded.
 */
const INDICATOR_INSETS = { left: dimensions.paddingMedium, right: dimensions.paddingMedium };

/**
 * The row's negative margin cancels the section's side padding, letting cards scroll to the
 * section's outer edges; the cards' own padding then lines the first one up with the title.
 */
const styles = ThemeStyleSheet.create({
  section: { paddingHorizontal: dimensions.paddingMedium, marginBottom: dimensions.paddingXLarge },
  row: { marginHorizontal: -dimensions.paddingMedium },
  cards: { paddingHorizontal: dimensions.paddingMedium },
});

export default withMemo()(CarouselBlock);
