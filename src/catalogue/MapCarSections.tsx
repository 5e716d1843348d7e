/*
 * Renders two catalogue sections, one for the car popin and one for the icon selector, each with a
 * live example beside reduced ones. Popin contents come from carPopinProps, which gets a type, the
 * translation function and the callbacks; presses come back through those callbacks into a visible
 * text. The selector takes its current index from state and reports changes to it. The two
 * sections share no state.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import IconSelector from '../components/IconSelector';
import PopinMapCar, { carPopinProps, types } from '../components/PopinMapCar';
import { translator } from '../i18n';
import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../themes';
import './englishTexts';
import { Cell, Row, Section } from './Section';

/**
 * Calls translate as a method of translator, so it keeps its receiver when t is handed to
 * carPopinProps as a plain function.
 */
const t = (key: string) => translator.translate(key);
/**
 * as const keeps the icon names and ids as literal types instead of widening them to string, and
 * makes the list read-only.
 */
const SELECTOR_ITEMS = [
  { text: 'Rides', icon: 'attraction', id: 'attractions' },
  { text: 'Shows', icon: 'spectacle', id: 'spectacles' },
  { text: 'Food', icon: 'restaurantSimple', id: 'restaurants' },
] as const;

function CarPopins() {
  // Last callback fired by any of the three popins: 'close', 'cta', or 'none' before a press.
  const [pressed, setPressed] = useState('none');
  // One pair of callbacks serves all the popins, so the text tells the action but not the card.
  // The last popin takes onClose alone, to show the card without any content.
  const callbacks = { onClose: () => setPressed('close'), onCtaPress: () => setPressed('cta') };
  return (
    <Section id="popinMapCar" title="PopinMapCar">
      <Row>
        {[types.carPositionSet, types.carPositionReached].map((type) => (
          <Cell key={type} label={type} wide>
            <View style={styles.backdrop}>
              <PopinMapCar
                {...carPopinProps(type, t, callbacks)}
                style={styles.card}
                testID={`catalogue.${type}`}
              />
            </View>
          </Cell>
        ))}
        <Cell label="nothing but close" wide>
          <View style={styles.backdrop}>
            <PopinMapCar
              onClose={callbacks.onClose}
              style={styles.card}
              testID="catalogue.popinMapCar.empty"
            />
          </View>
        </Cell>
      </Row>
      <Text style={styles.pressed} testID="catalogue.popinMapCar.pressed">
        pressed: {pressed}
      </Text>
    </Section>
  );
}

function IconSelectors() {
  // Position in SELECTOR_ITEMS, counted from 0, so it must stay below 3. The first selector is
  // controlled by it: a change hands over an object, and its index is stored here and passed back
  // as currentIndex.
  const [index, setIndex] = useState(0);
  return (
    <Section id="iconSelector" title="IconSelector">
      <Row>
        <Cell label={`three items, current ${index}`} wide>
          <View style={styles.dark}>
            <IconSelector
              items={SELECTOR_ITEMS}
              currentIndex={index}
              onChange={(change) => setIndex(change.index)}
            />
          </View>
        </Cell>
        <Cell label="one item" wide>
          <View style={styles.dark}>
            <IconSelector items={[SELECTOR_ITEMS[0]]} testID="catalogue.iconSelector.one" />
          </View>
        </Cell>
        <Cell label="no item: nothing drawn" wide>
          <View style={styles.dark}>
            <IconSelector items={[]} />
          </View>
        </Cell>
      </Row>
    </Section>
  );
}

export default function MapCarSections() {
  return (
    <>
      <CarPopins />
      <IconSelectors />
    </>
  );
}

/**
 * The dark style sets a minimum height so that the backdrop stays visible around the selector with
 * no items.
 */
const styles = ThemeStyleSheet.create({
  backdrop: {
    backgroundColor: theming.COLOR_BLACK_MODAL_BACKGROUND,
    alignItems: 'center',
    padding: dimensions.paddingMedium,
  },
  card: { alignSelf: 'stretch' },
  dark: { backgroundColor: theming.COLOR_BLACK, padding: dimensions.paddingSmall, minHeight: scale(40) },
  pressed: { ...texts.bold2, color: theming.COLOR_BLUE_DARK, marginTop: dimensions.paddingSmall },
});
