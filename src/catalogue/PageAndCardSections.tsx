/*
 * Builds the catalogue's demo sections for page frames, layouts, cards and tags, each filled with
 * fixed sample data. Section, Row and Cell lay the samples out, and the styles at the end hold
 * wide samples to a phone's width. Interactive samples keep their state in React hooks inside the
 * section that draws them, so no state passes from one section to another. A press goes from the
 * sample component to a handler here, updates that state, and comes back as new props and, in
 * several sections, as a line of text with its own testID.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import BlockTag from '../components/BlockTag';
import Button from '../components/Button';
import CardList from '../components/CardList';
import CardListItem, { type CardItem } from '../components/CardListItem';
import DetailPageLayout from '../components/DetailPageLayout';
import EllipsisCtaCard, { EllipsisCtaCardTypes } from '../components/EllipsisCtaCard';
import FloatingActionBar from '../components/FloatingActionBar';
import { icons } from '../components/Icon';
import IconButton from '../components/IconButton';
import ImageHeaderLayout from '../components/ImageHeaderLayout';
import InlineTag from '../components/InlineTag';
import LabelList from '../components/LabelList';
import OperationResultCard from '../components/OperationResultCard';
import { PageScrollViewWithButton } from '../components/PageScrollViewWithButton';
import PictureSlider from '../components/PictureSlider';
import SheetHeader from '../components/SheetHeader';
import TitledSection from '../components/TitledSection';
import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../themes';
import { Cell, Row, Section } from './Section';

// Pictures served beside the catalogue (its public folder), so nothing leaves the machine.
const RIDE = '/catalogue/images/ride.jpg';
/**
 * Second picture, so that neighbouring samples can be told apart; the picture slider shows RIDE,
 * CASTLE, RIDE.
 */
const CASTLE = '/catalogue/images/castle.jpg';

/**
 * Used in two ways: as an entry of a card's tags and spread as the props of an InlineTag. A field
 * added here reaches both, so it has to be valid for both.
 */
const AGE_TAG = { text: 'From 8 years', color: theming.GRADIENT_GREEN, icon: icons.size };

/**
 * Supplies the three sample cards with the state behind them. The state belongs to the calling
 * component: CardLists and DetailPage each call this hook, so marking a card as favourite in one
 * leaves the other unchanged.
 */
function useCards() {
  // The three flags belong to the first card alone, while the first two cards both raise the press
  // counter.
  const [state, setState] = useState({ favorite: false, alert: false, done: false, presses: 0 });
  // Works from the previous state rather than the rendered one, so several presses before the next
  // render are all counted. The spread keeps the flags, since a state setter replaces the whole
  // object.
  const press = () => setState((s) => ({ ...s, presses: s.presses + 1 }));
  // Rebuilt on every render, which is how the flags below reach the cards. The order matters:
  // DetailPage takes the first two entries by position. The entries run from a card with every
  // handler, through a closed one with a wrapping name, to one with little more than a name.
  const cards: CardItem[] = [
    {
      id: 'tornado',
      key: 'attraction-tornado',
      name: 'Tornado',
      time: '15 min',
      image: RIDE,
      tags: [AGE_TAG, { id: 'duration', text: '3 min', color: theming.GRADIENT_BLUE, icon: icons.timer }],
      picto: { icon: icons.attraction, color: theming.COLOR_MAP_SENSATION },
      hasQueuingCut: true,
      showAlert: true,
      hasAlert: state.alert,
      isFavorite: state.favorite,
      isDone: state.done,
      onPress: press,
      // Alert, favourite and check flip their flag, so two presses bring back the starting value.
      onAlertPress: () => setState((s) => ({ ...s, alert: !s.alert })),
      onFavoritePress: () => setState((s) => ({ ...s, favorite: !s.favorite })),
      onCheckPress: () => setState((s) => ({ ...s, done: !s.done })),
      // Done and redo set a fixed value instead of flipping it, so a repeated call changes
      // nothing: done twice still leaves true, and redo then gives false.
      onDonePress: () => setState((s) => ({ ...s, done: true })),
      onRedoPress: () => setState((s) => ({ ...s, done: false })),
    },
    {
      id: 'castle',
      key: 'attraction-castle',
      name: 'The Enchanted Castle, a long name that wraps over two lines',
      time: 'Closed',
      available: false,
      image: CASTLE,
      tags: [{ id: 'kind', text: 'Family', color: [theming.COLOR_ORANGE_LIGHT] }],
      picto: { icon: icons.attraction, color: theming.COLOR_MAP_FAMILY },
      hasQueuingCut: true,
      hasClickAndCollect: true,
      isDone: true,
      onPress: press,
    },
    {
      id: 'bare',
      key: 'attraction-bare',
      name: 'No picture, no time',
      showLocate: false,
      showFavorite: false,
    },
  ];
  // The state is returned beside the cards so that a section can print it; DetailPage reads only
  // the cards.
  return { cards, state };
}

/**
 * Shows the same card component inside a swipeable list and by itself. The list gets its cards
 * from useCards, so each press on them shows up in the state line above it; the card used directly
 * takes fixed props and has no handlers, so it leaves that line alone.
 */
function CardLists() {
  const { cards, state } = useCards();
  // The flags go through String because React draws nothing for a bare boolean. After one press on
  // the first card and one on its favourite control, the line reads "pressed 1, favourite true,
  // alert false, done false".
  return (
    <Section id="cardList" title="CardList, CardListItem, SwipeableCardRow">
      <Text style={styles.ink} testID="catalogue.cardList.state">
        pressed {state.presses}, favourite {String(state.favorite)}, alert {String(state.alert)}, done{' '}
        {String(state.done)}
      </Text>
      <View style={styles.phoneColumn}>
        <CardList standalone swipeable data={cards} testID="catalogue.cards" style={styles.cardColumn} />
      </View>
      <Text style={styles.caption}>A card used directly, with a description instead of tags:</Text>
      <View style={styles.phoneColumn}>
        <CardListItem
          name="Le Grand Carrousel"
          description="A gentle ride for the whole family, under the big top at the heart of the park."
          time="5 min"
          showCheck={false}
          style={styles.directCard}
        />
      </View>
    </Section>
  );
}

/**
 * Sets the tag variants side by side, with fixed props and no state. The color prop appears in
 * several forms: a gradient, a single colour, an empty array for no colour, and left out
 * altogether on the first block tag. The last label has no value, which shows a row with text
 * alone.
 */
function Tags() {
  return (
    <Section id="tags" title="InlineTag, BlockTag, LabelList">
      <Row>
        <Cell label="gradient, icon">
          <InlineTag {...AGE_TAG} />
        </Cell>
        <Cell label="one colour">
          <InlineTag
            text="Click and collect"
            color={theming.COLOR_RED_LIGHT}
            textColor={theming.COLOR_WHITE}
          />
        </Cell>
        <Cell label="warning">
          <InlineTag text="Temporarily closed" color={theming.COLOR_RED_LIGHT} isWarning />
        </Cell>
        <Cell label="announcement">
          <InlineTag text="Opens at 11:00" color={theming.COLOR_ORANGE_LIGHT} isAnnouncement />
        </Cell>
        <Cell label="no colour">
          <InlineTag text="Plain" color={[]} />
        </Cell>
      </Row>
      <Row>
        <Cell label="block tag">
          <BlockTag icon={icons.size} text="From 1 m 20" />
        </Cell>
        <Cell label="green, no icon">
          <BlockTag text="Photo point" color={theming.COLOR_GREEN} />
        </Cell>
      </Row>
      <View style={styles.phoneColumn}>
        <LabelList
          labels={[
            { text: 'Height', value: '1 m 20' },
            { text: 'Duration', value: '3 min' },
            { text: 'Not for pregnant women' },
          ]}
        />
      </View>
    </Section>
  );
}

/**
 * Draws a whole detail page inside a phone-sized frame. The nearby list alternates the two cards:
 * indexes 0, 2 and 4 copy the first, 1, 3 and 5 the second. Their id and key are written after the
 * spread so that they replace the copied ones; written before it, the copies would share the ids
 * and keys of their originals.
 */
function DetailPage() {
  // Belongs to the heart in the page header and drives its icon, its spoken label and the text
  // line above the frame. It is separate from the favourite flag of the nearby cards.
  const [favourite, setFavourite] = useState(false);
  // The cards carry live handlers tied to one state, so the three copies of the first card change
  // together: making one a favourite passes isFavorite true to all three.
  const [first, second] = useCards().cards;
  // Enough cards that the last ones lie beyond the lazy distance until the page scrolls.
  const nearby = Array.from({ length: 6 }, (_, index) => ({
    ...(index % 2 ? second : first),
    id: `n${index}`,
    key: `nearby-${index}`,
  }));
  // The frame needs its fixed height, because the page must scroll inside it for the parallax
  // header and the lazy sections to be seen at work. The false among the additional sections is
  // what a condition written as "shown && section" gives when it fails, so the sample covers
  // optional sections too.
  return (
    <Section id="detailPage" title="DetailPageLayout (parallax header, lazy sections)">
      <Text style={styles.ink} testID="catalogue.detailPage.favourite">
        favourite: {favourite ? 'on' : 'off'}
      </Text>
      <View style={styles.phoneFrame} testID="catalogue.detailPage.frame">
        <DetailPageLayout
          imageHeaderParallaxLayoutProps={{
            image: RIDE,
            title: 'Tornado',
            description: 'The fastest coaster of the park.',
            beforeTitle: <InlineTag text="15 min" color={theming.COLOR_WHITE} />,
            toRightOfTitle: (
              <IconButton
                accessibilityLabel={
                  favourite ? 'Remove Tornado from favourites' : 'Add Tornado to favourites'
                }
                icon={favourite ? icons.heartFull : icons.heartEmpty}
                onPress={() => setFavourite((on) => !on)}
                testID="catalogue.detailPage.heart"
              />
            ),
          }}
          floatingActionBarProps={{
            left: [
              <IconButton
                key="back"
                accessibilityLabel="Back"
                icon={icons.arrowLeft}
                testID="catalogue.detailPage.back"
              />,
            ],
            center: [
              <Text key="title" style={styles.barTitle}>
                Tornado
              </Text>,
            ],
            right: [<IconButton key="map" accessibilityLabel="Map" icon={icons.map} />],
          }}
          pageScrollViewWithButtonProps={{
            button: <Button isFlat text="Set an alert" />,
            shadowInsetColor: theming.COLOR_WHITE_SMOKE,
          }}
          labelListProps={{
            labels: [
              { text: 'Height', value: '1 m 20' },
              { text: 'Duration', value: '3 min' },
            ],
          }}
          blockTags={[
            { icon: icons.size, text: 'From 1 m 20' },
            { icon: icons.timer, text: '3 minutes', color: theming.COLOR_BLUE },
            { icon: icons.camera, text: 'Photo point', color: theming.COLOR_GREEN },
          ]}
          description="Climb aboard and feel the wind: three loops, a drop of thirty metres and a view over the whole park."
          bodyButtonProps={{ text: 'See on the map', color: theming.COLOR_BLUE }}
          additionalSections={[
            { title: 'Pictures', component: <PictureSlider pictures={[RIDE, CASTLE, RIDE]} size={120} /> },
            false,
            { title: 'Nearby', component: <CardList standalone data={nearby} testID="catalogue.nearby" /> },
          ]}
          testID="catalogue.detail"
        />
      </View>
    </Section>
  );
}

/**
 * Compares banners by title background: a plain colour, a gradient with its own height, picture
 * and font size, and a text that is no colour. Each layout sits in a frame of fixed height that
 * clips it, so the three stay the same size whatever their content.
 */
function Banners() {
  return (
    <Section id="bannerLayout" title="ImageHeaderLayout (title banner)">
      <Row>
        <Cell label="green banner, 150" wide>
          <View style={styles.bannerFrame}>
            <ImageHeaderLayout
              image={CASTLE}
              title="My favourites"
              titleBackgroundColor={theming.COLOR_GREEN}
            >
              <Text style={styles.cardText}>The page content sits in the card.</Text>
            </ImageHeaderLayout>
          </View>
        </Cell>
        <Cell label="gradient, 90°, picture, 110" wide>
          <View style={styles.bannerFrame}>
            <ImageHeaderLayout
              image={RIDE}
              headerHeight={110}
              title="My tribe and a title that wraps"
              titleLinearGradient={{ colors: [theming.COLOR_BLUE, theming.COLOR_PURPLE], angle: 90 }}
              titleImage={<IconButton accessibilityLabel="My tribe" icon={icons.family} size="small" />}
              titleFontSize={24}
            >
              <Text style={styles.cardText}>A gradient banner.</Text>
            </ImageHeaderLayout>
          </View>
        </Cell>
        <Cell label="server colour not a colour" wide>
          <View style={styles.bannerFrame}>
            <ImageHeaderLayout image={CASTLE} title="Unsafe colour" titleBackgroundColor={'red" onload="x'}>
              <Text style={styles.cardText}>An unreadable colour leaves the banner empty.</Text>
            </ImageHeaderLayout>
          </View>
        </Cell>
      </Row>
    </Section>
  );
}

/**
 * Gathers the samples that need little room, with two independent states: one for the fixed button
 * and one for the call to action.
 */
function ScrollAndCards() {
  // Set to true by the fixed button itself and back to false by a button in the scrolled content.
  // The way back has to sit in the content, because the fixed button cannot be pressed while it is
  // hidden.
  const [hidden, setHidden] = useState(false);
  // Raised by the first card only; the second has neither a cta text nor a handler, so it shows
  // the card without an action.
  const [ctaPresses, setCtaPresses] = useState(0);
  // Two samples pass null on purpose: the second result card as its icon background, for no fill,
  // and the action bar as its first right-hand entry, for an empty slot.
  return (
    <Section id="pageScroll" title="PageScrollViewWithButton, sheet, sections, result cards">
      <View style={styles.scrollFrame}>
        <PageScrollViewWithButton
          forceHideButton={hidden}
          button={<Button isFlat text={hidden ? 'Hidden' : 'Hide me'} onPress={() => setHidden(true)} />}
        >
          <SheetHeader />
          <TitledSection title="A titled section">
            <Text style={styles.cardText}>Content scrolls above the fixed button.</Text>
          </TitledSection>
          <Button text="Show the button" onPress={() => setHidden(false)} style={styles.centred} />
        </PageScrollViewWithButton>
      </View>
      <Row>
        <Cell label="operation result" wide>
          <OperationResultCard image={CASTLE} />
        </Cell>
        <Cell label="no image, no fill" wide>
          <OperationResultCard iconBackgroundColor={null} iconColor={theming.COLOR_GREEN} />
        </Cell>
      </Row>
      <Text style={styles.ink} testID="catalogue.cta.count">
        call to action pressed {ctaPresses} times
      </Text>
      <View style={styles.phoneColumn}>
        <EllipsisCtaCard
          text="**No favourites yet.** Tap the heart of a ride to find it here."
          cta="Discover the rides"
          onCtaPress={() => setCtaPresses((n) => n + 1)}
          style={styles.cta}
          testID="catalogue.cta.grumbel"
        />
        <EllipsisCtaCard
          type={EllipsisCtaCardTypes.pipsou}
          text="Create a friend group and share your position."
          style={styles.cta}
        />
      </View>
      <View style={styles.barDemo}>
        <FloatingActionBar
          left={[<IconButton key="back" accessibilityLabel="Back" icon={icons.arrowLeft} />]}
          right={[null, <IconButton key="share" accessibilityLabel="Share" icon={icons.share} />]}
        />
      </View>
    </Section>
  );
}

/** The catalogue sections of the page frames, layouts and cards. */
export default function PageAndCardSections() {
  // The order here is the order on the page. Sections take no props, so one can be moved or
  // removed without touching the others.
  return (
    <>
      <CardLists />
      <Tags />
      <DetailPage />
      <Banners />
      <ScrollAndCards />
    </>
  );
}

/**
 * The negative margin of cardColumn equals the horizontal padding of Section, so the list reaches
 * the section's edges; change one and the other must follow. The fixed heights of phoneFrame,
 * bannerFrame and scrollFrame, with their hidden overflow, keep page-sized components from
 * spilling over the sections below.
 */
const styles = ThemeStyleSheet.create({
  ink: { ...texts.regular, color: theming.COLOR_BLUE_DARK, marginBottom: dimensions.paddingSmall },
  caption: { ...texts.regular, color: theming.COLOR_BLUE_DARK, marginVertical: dimensions.paddingSmall },
  phoneColumn: { maxWidth: 430, width: '100%' },
  cardColumn: { marginHorizontal: -dimensions.paddingMedium },
  directCard: { marginBottom: scale(10) },
  phoneFrame: {
    width: '100%',
    maxWidth: 430,
    height: 760,
    overflow: 'hidden',
    borderRadius: dimensions.borderRadiusSmall,
  },
  barTitle: { ...texts.heading2, color: theming.COLOR_WHITE, textAlign: 'center' },
  bannerFrame: { height: 360, overflow: 'hidden', borderRadius: dimensions.borderRadiusSmall },
  cardText: { ...texts.regular, color: theming.COLOR_BLUE_DARK, paddingHorizontal: dimensions.paddingMedium },
  scrollFrame: {
    overflow: 'hidden',
    height: 300,
    maxWidth: 430,
    backgroundColor: theming.COLOR_WHITE_SMOKE,
    marginBottom: dimensions.paddingMedium,
  },
  centred: { alignSelf: 'center', marginTop: dimensions.paddingMedium },
  cta: { marginVertical: dimensions.paddingLarge, marginRight: scale(40) },
  barDemo: {
    height: 80,
    maxWidth: 430,
    backgroundColor: theming.COLOR_BLUE_SKY,
    borderRadius: dimensions.borderRadiusSmall,
  },
});
