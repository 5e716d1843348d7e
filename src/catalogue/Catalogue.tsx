/*
 * Draws the UI kit on one scrolling page, so that the components and their variants can be
 * compared by eye and found by test id. The page stacks one function per group, and each of these
 * lays out labelled cells inside a `Section`. Sections share no state: those that react to presses
 * keep their own `useState` and print the result beside the components. Palette, text styles,
 * icons and picto shapes are listed from the theme and component tables, so a new entry there
 * appears without a change here, while the other variants are written out by hand.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { favoriteHeartAnimation } from '../components/animations';
import Button from '../components/Button';
import CloudinaryImage, { getCloudinaryUrl, Shimmer, TRANSPARENT_PIXEL } from '../components/CloudinaryImage';
import Header from '../components/Header';
import Icon, { icons, type IconKey } from '../components/Icon';
import IconButton, { sizes } from '../components/IconButton';
import Loader from '../components/Loader';
import LoaderContainer from '../components/LoaderContainer';
import LottieIcon from '../components/LottieIcon';
import Picto, { Shapes, Sizes } from '../components/Picto';
import PillButton from '../components/PillButton';
import { SafeAreaSpacer, Sides } from '../components/SafeAreaSpacer';
import { DarkStatusBar, StatusBarNavigationEvents } from '../components/ScreenFocusHelpers';
import TextBlock from '../components/TextBlock';
import Touchable from '../components/Touchable';
import { listKey } from '../components/utils';
import {
  colors,
  dimensions,
  linearGradients,
  resolveColorArray,
  scale,
  texts,
  theming,
  ThemeStyleSheet,
  type TextStyleName,
} from '../themes';
import { Cell, Row, Section } from './Section';
import FormsTicketsFilters from './FormsTicketsFilters';
import MapCarSections from './MapCarSections';
import PageAndCardSections from './PageAndCardSections';

/**
 * One text for the `TextBlock` cells, so that differences between them come from the props alone.
 * It holds two heading levels, strong and emphasised text, a link, a quote and a list, and ends
 * with a line of raw HTML whose tags should be shown as written.
 */
const MARKDOWN = `# Heading one
## Heading two
A paragraph with **strong** and *emphasised* text, and [a link](https://example.org/park).

> A block quote.

- first item
- second item

Raw <b>HTML</b> stays text.`;

/**
 * Created once at module level, so the picture cells receive the same source object on every
 * render.
 */
const PICTURE = { uri: TRANSPARENT_PIXEL };

/**
 * Shows the single colours first and the gradients after them. Each colour's label carries its
 * name and its value on two lines, so a swatch can be checked against the theme without opening
 * it.
 */
function Palette() {
  // `colors` also holds the gradients, whose values are not single colours and can't be a
  // `backgroundColor`. They are split off here, and the second row draws them from the theme's
  // separate `linearGradients` export.
  const { linearGradients: _gradients, ...palette } = colors;
  return (
    <Section id="palette" title="Palette">
      <Row>
        {Object.entries(palette).map(([name, value]) => (
          <Cell key={name} label={`${name}\n${value}`}>
            <View style={[styles.swatch, { backgroundColor: value }]} />
          </Cell>
        ))}
      </Row>
      <Row>
        {Object.entries(linearGradients).map(([name, stops]) => (
          <Cell key={name} label={name}>
            <LinearGradient colors={[...stops] as [string, string]} style={styles.swatch} />
          </Cell>
        ))}
      </Row>
    </Section>
  );
}

/**
 * Writes each style's name in that style. In a style array the later entry wins, so `ink` replaces
 * the text colour of the ordinary styles. `headngShadow` is left out of that and placed on a
 * coloured band, so it appears with its own colour. The string must match the key in `texts`
 * exactly, or the style falls back to the ordinary treatment.
 */
function TextStyles() {
  return (
    <Section id="texts" title="Text styles">
      {(Object.keys(texts) as TextStyleName[]).map((name) => (
        <View key={name} style={name === 'headngShadow' ? styles.shadowBand : null}>
          <Text style={[texts[name], name === 'headngShadow' ? null : styles.ink]}>{name}: Parc Vadrone</Text>
        </View>
      ))}
    </Section>
  );
}

/**
 * Lists the icon table by key and gives each icon a test id built from it, so `map` is found as
 * `catalogue.icon.map`. The grid follows the table, but the number in the title is plain text and
 * has to be edited when icons are added or removed. The two extra cells cover an `Icon` without a
 * picture, made visible by a dashed border, and one scaled by width.
 */
function Icons() {
  return (
    <Section id="icons" title="Icons (142)">
      <Row>
        {(Object.keys(icons) as IconKey[]).map((key) => (
          <Cell key={key} label={key}>
            <Icon icon={icons[key]} style={{ tintColor: colors.blueDark }} testID={`catalogue.icon.${key}`} />
          </Cell>
        ))}
        <Cell label="no picture">
          <Icon style={styles.emptyIcon} />
        </Cell>
        <Cell label="scalable, width 48">
          <Icon icon={icons.map} scalable width={scale(48)} style={{ tintColor: colors.green }} />
        </Cell>
      </Row>
    </Section>
  );
}

/**
 * The nested maps pair every shape with every size; three shapes and two sizes, for example, would
 * give six cells. Each key joins both names, since a shape or a size alone would repeat within the
 * grid. The cells after them change one or two options at a time: border, text with shadow, pin,
 * corner badges and the diamond shape.
 */
function Pictos() {
  return (
    <Section id="pictos" title="Picto">
      <Row>
        {Object.values(Shapes).map((shape) =>
          Object.values(Sizes).map((size) => (
            <Cell key={`${shape}-${size}`} label={`${shape} ${size}`}>
              <Picto shape={shape} size={size} icon={icons.attraction} color={theming.COLOR_MAP_SENSATION} />
            </Cell>
          )),
        )}
        <Cell label="no border">
          <Picto icon={icons.spectacle} color={theming.COLOR_MAP_SPECTACLE} hasBorder={false} />
        </Cell>
        <Cell label="text, shadow">
          <Picto text="15 min" color={theming.COLOR_BLUE} hasShadow size={Sizes.map} />
        </Cell>
        <Cell label="pin">
          <Picto icon={icons.restaurantSimple} color={theming.COLOR_MAP_RESTAURANT} hasPin size={Sizes.map} />
        </Cell>
        <Cell label="corner badges">
          <Picto icon={icons.store} color={theming.COLOR_MAP_STORE} hasTrivello hasClickAndCollect />
        </Cell>
        <Cell label="queue-skip">
          <Picto icon={icons.attraction} color="#9376B1" hasTrivello shape={Shapes.Diamond} />
        </Cell>
      </Row>
    </Section>
  );
}

/**
 * Shows the variants of `Button` above a shared press counter. The handler goes to the default,
 * the icon and the disabled button; the last is there so that a press getting through `isDisabled`
 * would show as a higher count. The remaining cells are for looks and have no handler.
 */
function Buttons() {
  const [pressed, setPressed] = useState(0);
  // The updater form builds on the latest count, so two presses handled before a render add two,
  // not one.
  const onPress = () => setPressed((count) => count + 1);
  return (
    <Section id="buttons" title="Button">
      <Text style={styles.ink} testID="catalogue.buttons.count">
        Pressed {pressed} times
      </Text>
      <Row>
        <Cell label="default" wide>
          <Button text="Book now" onPress={onPress} testID="catalogue.button.default" />
        </Cell>
        <Cell label="icon, no shadow, blue" wide>
          <Button
            text="Directions"
            icon={icons.directions}
            hasShadow={false}
            color={theming.COLOR_BLUE}
            onPress={onPress}
          />
        </Cell>
        <Cell label="disabled" wide>
          <Button text="Sold out" isDisabled onPress={onPress} testID="catalogue.button.disabled" />
        </Cell>
        <Cell label="loading" wide>
          <Button text="Sending" isLoading color={theming.COLOR_GREEN} />
        </Cell>
        <Cell label="underline, white face" wide>
          <Button
            text="Read more"
            isUnderline
            color={theming.COLOR_WHITE}
            textColor={theming.COLOR_BLUE_DARK}
          />
        </Cell>
        <Cell label="no overflow" wide>
          <Button text="A label far too long to hold on one line of the button" hasOverflow={false} />
        </Cell>
        <Cell label="unknown variable, gradient: default face" wide>
          <Button text="Fallback" color="$colorNotInTheme" textColor={theming.GRADIENT_RED} />
        </Cell>
        <Cell label="with spaces" wide>
          <Button text="Spaced" withSpaces color={theming.COLOR_PURPLE} />
        </Cell>
      </Row>
      <Cell label="flat, safe area" wide>
        <Button text="Continue" isFlat hasSafeArea style={styles.flat} />
      </Cell>
    </Section>
  );
}

/**
 * Sets the options of `IconButton` beside `LottieIcon`. The favourite cell is the one that reacts:
 * a press flips `favourite`, which drives both the button's `isActive` and the cell's label, so
 * the animation can be compared with the state it should show. The two larger hearts are fixed in
 * the active and inactive state and ignore that press.
 */
function IconButtons() {
  const [favourite, setFavourite] = useState(false);
  return (
    <Section id="iconButtons" title="IconButton and LottieIcon">
      <Row>
        <Cell label="normal">
          <IconButton accessibilityLabel="Back" icon={icons.arrowLeft} hasShadow />
        </Cell>
        <Cell label="small">
          <IconButton accessibilityLabel="Close" icon={icons.cancel} size={sizes.small} hasShadow />
        </Cell>
        <Cell label="blue 0.1">
          <IconButton
            accessibilityLabel="Alert"
            icon={icons.notificationOn}
            backgroundColor={theming.COLOR_BLUE}
            backgroundColorOpacity={0.1}
          />
        </Cell>
        <Cell label="gradient">
          <IconButton
            accessibilityLabel="My position"
            icon={icons.gps}
            gradientColors={theming.GRADIENT_ORANGE}
            iconStyle={{ tintColor: colors.white }}
          />
        </Cell>
        <Cell label="square, transparent">
          <IconButton
            accessibilityLabel="Share"
            icon={icons.share}
            isRound={false}
            backgroundColor="transparent"
            backgroundColorOpacity={0.5}
          />
        </Cell>
        <Cell label={favourite ? 'favourite: on' : 'favourite: off'}>
          <IconButton
            accessibilityLabel="Favourite"
            lottie={favoriteHeartAnimation}
            isActive={favourite}
            hasShadow
            onPress={() => setFavourite((on) => !on)}
            testID="catalogue.favourite"
          />
        </Cell>
        <Cell label="heart, active">
          <LottieIcon lottie={favoriteHeartAnimation} isActive iconStyle={styles.bigLottie} />
        </Cell>
        <Cell label="heart, inactive">
          <LottieIcon lottie={favoriteHeartAnimation} iconStyle={styles.bigLottie} />
        </Cell>
      </Row>
    </Section>
  );
}

/**
 * Prints what was pressed last, or "none" before the first press. `setLast` is itself the
 * `onPress` of the outlined and filled pills, so the argument `PillButton` passes becomes the
 * printed text. `Touchable` gets a wrapper that names itself instead. The red and shadowless pills
 * have no handler and leave the line unchanged.
 */
function PillButtons() {
  const [last, setLast] = useState<string | undefined>();
  return (
    <Section id="pillButtons" title="PillButton and Touchable">
      <Row>
        <Cell label="outlined">
          <PillButton id="outlined" text="Filters" leftIcon={icons.filter} onPress={setLast} />
        </Cell>
        <Cell label="filled">
          <PillButton id="filled" text="Map" isFilled rightIcon={icons.chevronRight} onPress={setLast} />
        </Cell>
        <Cell label="red, no border">
          <PillButton
            id="red"
            text="Close"
            color={theming.COLOR_RED}
            hasBorder={false}
            leftIcon={icons.cancel}
          />
        </Cell>
        <Cell label="no shadow">
          <PillButton id="flat" text="Sort" isShadowable={false} rightIcon={icons.sort} />
        </Cell>
        <Cell label="Touchable">
          <Touchable onPress={() => setLast('touchable')} style={styles.touchable}>
            <Text style={styles.ink}>Touch me</Text>
          </Touchable>
        </Cell>
      </Row>
      <Text style={styles.ink}>Last pressed: {last ?? 'none'}</Text>
    </Section>
  );
}

/**
 * Puts two `LoaderContainer` cells side by side, both with content inside. The first sets
 * `isReady` to false, so the overlay lies over text that is already mounted. The second leaves the
 * prop out and so also shows its default, which must be ready. The shared container style gives
 * both a fixed height, so the overlay has an area to cover.
 */
function Loaders() {
  return (
    <Section id="loaders" title="Loader and LoaderContainer">
      <Row>
        <Cell label="default">
          <Loader />
        </Cell>
        <Cell label="small, red">
          <Loader size="small" color={theming.COLOR_RED} />
        </Cell>
        <Cell label="not ready" wide>
          <LoaderContainer isReady={false} style={styles.container}>
            <Text style={styles.ink}>Content already under the overlay</Text>
          </LoaderContainer>
        </Cell>
        <Cell label="ready: overlay gone" wide>
          <LoaderContainer style={styles.container}>
            <Text style={styles.ink}>Ready content</Text>
          </LoaderContainer>
        </Cell>
      </Row>
    </Section>
  );
}

/**
 * Shows `Header` plain, with a gradient and content under its title, and with `itemsColor` set to
 * null, which is a different request from leaving the prop out. The spacers take their size from
 * the device's insets, which may be zero; their style has a minimum height and width of 2 so that
 * a strip can still be seen. The two status bar helpers have no cell of their own and are mounted
 * here to be exercised with the rest.
 */
function Headers() {
  return (
    <Section id="headers" title="Header, safe area, status bar">
      <Header text="My account" />
      <View style={styles.gap} />
      <Header text="Gradient" gradientColors={theming.GRADIENT_BLUE} itemsColor={theming.COLOR_WHITE}>
        <Text style={[styles.ink, styles.onGradient]}>Content under the title</Text>
      </Header>
      <View style={styles.gap} />
      <Header
        text="Untinted"
        itemsColor={null}
        gradientColors={resolveColorArray([theming.COLOR_WHITE, theming.COLOR_GREY_BACKGROUND])}
      />
      <Row>
        <Cell label="top spacer (inset height)">
          <SafeAreaSpacer side={Sides.top} style={styles.spacer} />
        </Cell>
        <Cell label="left spacer (inset width)">
          <SafeAreaSpacer side={Sides.left} style={styles.spacer} />
        </Cell>
      </Row>
      <DarkStatusBar />
      <StatusBarNavigationEvents willFocusProps={{ barStyle: ['dark-content', true] }} />
    </Section>
  );
}

/**
 * Renders the same markdown with different props, then an empty text. Only the first cell passes
 * `onLinkPress`, so pressing a link there changes the line at the bottom, while links in the other
 * cells do not touch it. The third cell sets a forced colour and a link colour together, which
 * shows which of the two wins on the link.
 */
function TextBlocks() {
  const [link, setLink] = useState<string | undefined>();
  return (
    <Section id="textBlocks" title="TextBlock">
      <Row>
        <Cell label="default" wide>
          <TextBlock text={MARKDOWN} onLinkPress={setLink} />
        </Cell>
        <Cell label="centred, bold, 18/15" wide>
          <TextBlock text={MARKDOWN} isCenter forceBold baseFontSize={18} baseLineHeight={15} />
        </Cell>
        <Cell label="forced colour, own link style" wide>
          <TextBlock
            text={MARKDOWN}
            forceColor={theming.COLOR_PURPLE}
            markdownStyles={{ link: { color: colors.orange } }}
          />
        </Cell>
        <Cell label="empty text" wide>
          <TextBlock text="" />
        </Cell>
      </Row>
      <Text style={styles.ink}>Link pressed: {link ?? 'none'}</Text>
    </Section>
  );
}

/**
 * Inputs for `getCloudinaryUrl`, one for each form of id: a plain id with a width, a round one
 * with a fractional height and a crop mode, a path that starts with a slash, and a full address.
 * The last two carry no options.
 */
const ADDRESSES = [
  { id: 'attractions/tonnerre', options: { width: 375 } },
  { id: 'logo', options: { height: 120.5, crop: 'limit' }, round: true },
  { id: '/images/local.png' },
  { id: 'https://example.org/full.png' },
];

/**
 * The cells cover the waiting states of a picture and a frame with a child but no picture at all.
 * Below them the addresses are printed as text, not loaded, so the result of `getCloudinaryUrl`
 * can be read directly. `String` keeps a result that isn't a string visible in that line. Keys by
 * index are enough because the list is constant.
 */
function Pictures() {
  return (
    <Section id="pictures" title="CloudinaryImage and Shimmer">
      <Row>
        <Cell label="shimmer">
          <Shimmer style={styles.picture} />
        </Cell>
        <Cell label="shimmer, loader, fade">
          <CloudinaryImage source={PICTURE} hasShimmer hasLoader style={styles.picture} />
        </Cell>
        <Cell label="own loading indicator">
          <CloudinaryImage
            source={PICTURE}
            hasLoader
            loaderBackground={theming.COLOR_GREY_BACKGROUND}
            loadingIndicator={<Loader color={theming.COLOR_BLUE} />}
            onLoad={() => undefined}
            style={styles.picture}
          />
        </Cell>
        <Cell label="no id, no source">
          <CloudinaryImage style={[styles.picture, styles.framed]}>
            <Text style={styles.ink}>child</Text>
          </CloudinaryImage>
        </Cell>
      </Row>
      {ADDRESSES.map((address, index) => (
        <Text key={listKey(null, index)} style={styles.address}>
          {address.id} → {String(getCloudinaryUrl(address.id, address.round, address.options))}
        </Text>
      ))}
    </Section>
  );
}

/**
 * The provider is needed here because the page can be rendered on its own and the safe area
 * components inside read their insets from it. A `ScrollView` mounts its whole content at once, so
 * a component that throws in any section takes the page down with it, and a test can find a cell
 * without scrolling to it.
 */
export default function Catalogue() {
  return (
    <SafeAreaProvider>
      <ScrollView style={styles.page} testID="catalogue">
        <Text style={styles.pageTitle}>UI kit catalogue</Text>
        <Palette />
        <TextStyles />
        <Icons />
        <Pictos />
        <Buttons />
        <IconButtons />
        <PillButtons />
        <Loaders />
        <Headers />
        <TextBlocks />
        <Pictures />
        <FormsTicketsFilters />
        <PageAndCardSections />
        <MapCarSections />
      </ScrollView>
    </SafeAreaProvider>
  );
}

/**
 * Declared after the components that use it, which works because they read `styles` when they
 * render, after the module has finished loading. The sheet names its colours through `theming`,
 * while inline styles above take values from `colors`. The negative margin of `flat` lets that
 * button reach past both sides of its cell by `paddingMedium`.
 */
const styles = ThemeStyleSheet.create({
  page: { flex: 1, backgroundColor: theming.COLOR_WHITE_SMOKE },
  pageTitle: { ...texts.headingBig, color: theming.COLOR_BLACK, padding: dimensions.paddingMedium },
  ink: { color: theming.COLOR_BLUE_DARK },
  onGradient: { color: theming.COLOR_WHITE, paddingBottom: dimensions.paddingMedium, textAlign: 'center' },
  shadowBand: { backgroundColor: theming.COLOR_BLUE_SKY },
  swatch: {
    width: scale(48),
    height: scale(48),
    borderRadius: dimensions.borderRadiusSmall,
    borderWidth: 1,
    borderColor: theming.COLOR_GREY_LIGHT,
  },
  emptyIcon: { borderWidth: 1, borderColor: theming.COLOR_GREY, borderStyle: 'dashed' },
  flat: { marginHorizontal: -dimensions.paddingMedium },
  bigLottie: { width: scale(48), height: scale(48) },
  touchable: {
    padding: dimensions.paddingSmall,
    borderWidth: 1,
    borderColor: theming.COLOR_GREY,
    borderRadius: dimensions.borderRadiusSmall,
  },
  container: {
    height: scale(90),
    backgroundColor: theming.COLOR_WHITE,
    borderRadius: dimensions.borderRadiusSmall,
  },
  gap: { height: dimensions.paddingMedium },
  spacer: { backgroundColor: theming.COLOR_ORANGE_LIGHT, minHeight: 2, minWidth: 2 },
  picture: { width: scale(96), height: scale(72), borderRadius: dimensions.borderRadiusSmall },
  framed: { borderWidth: 1, borderColor: theming.COLOR_GREY, alignItems: 'center', justifyContent: 'center' },
  address: { ...texts.regular, fontSize: scale(11), color: theming.COLOR_BLUE_DARK, marginTop: scale(4) },
});
