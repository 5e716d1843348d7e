/*
 * Draws one card from its props and keeps no state of its own: marks such as done or favourite
 * change only when the parent passes new values. The content is built first, with a press area
 * underneath, a picture with overlays on the left, and texts above a row of controls on the right.
 * It is then wrapped in a shadow and, when a lazyload id is given, in a lazy view. Touches are
 * steered with pointerEvents, so the controls take their own presses and the rest falls through to
 * the card.
 */
import { isValidElement, useCallback, useMemo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorMath, dimensions, resolveSingleColor, shadow, theming } from '../../themes';
import CloudinaryImage, { type CloudinaryId } from '../CloudinaryImage';
import Icon, { icons } from '../Icon';
import IconButton, { sizes } from '../IconButton';
import InlineTag, { type InlineTagProps } from '../InlineTag';
import { LazyloadView } from '../LazyloadScrollView';
import Picto, { type PictoProps } from '../Picto';
import ShadowView from '../ShadowView';
import Touchable from '../Touchable';
import { useTranslate, withMemo } from '../utils';
import { styles } from './CardListItemStyles';

export type CardListItemProps = {
  image?: CloudinaryId | null;
  /**
   * Either a ready element, rendered as it is, or a props object that is spread into Picto.
   */
  picto?: PictoProps | ReactNode;
  time?: string | null;
  name?: string | null;
  description?: string | null;
  /**
   * Records and ready nodes may be mixed; isTagRecord tells them apart for each entry. Empty
   * entries are skipped.
   */
  tags?: readonly (InlineTagProps | ReactNode)[] | null;
  hasAlert?: boolean;
  isFavorite?: boolean;
  isDone?: boolean;
  trivello?: boolean;
  hasClickAndCollect?: boolean;
  available?: boolean;
  showLocate?: boolean;
  showAlert?: boolean;
  showFavorite?: boolean;
  showCheck?: boolean;
  onLocatePress?: (() => void) | null;
  onAlertPress?: (() => void) | null;
  onFavoritePress?: (() => void) | null;
  onCheckPress?: (() => void) | null;
  /**
   * Unlike the control callbacks, which are declared without arguments, this one receives the
   * card's full props.
   */
  onPress?: ((props: CardListItemProps) => void) | null;
  lazyloadId?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Kept outside the component so the picture gets the same options object on each render.
 */
const pictureOptions = { width: dimensions.widthBreakPoint };
/**
 * Resolves a theme colour and gives it the wanted alpha. A colour that cannot be parsed yields
 * undefined, which leaves that style unset instead of failing.
 */
const faint = (color: string, alpha: number) => {
  const base = ColorMath.parseColor(resolveSingleColor(color));
  return base ? ColorMath.formatColor(ColorMath.withAlpha(base, alpha)) : undefined;
};

/**
 * The tick control of a card. A press only calls onPress; the tick changes once the parent sends a
 * new isDone.
 */
function CardCheck({
  isDone,
  onPress,
  label,
  testID,
}: {
  isDone: boolean;
  onPress?: (() => void) | null;
  label: string;
  testID: string;
}) {
  // Colours are resolved again only when isDone flips. Not done means a blue frame at alpha 0.1,
  // nothing behind the tick, and a light blue tick.
  const look = useMemo(
    () =>
      isDone
        ? // A white tick needs the green behind it to show on the white card.
          {
            frame: resolveSingleColor(theming.COLOR_GREEN),
            inside: resolveSingleColor(theming.COLOR_GREEN),
            tick: resolveSingleColor(theming.COLOR_WHITE),
          }
        : {
            frame: faint(theming.COLOR_BLUE, 0.1),
            inside: 'transparent',
            tick: resolveSingleColor(theming.COLOR_BLUE_LIGHT),
          },
    [isDone],
  );
  // hitSlop widens the touch area beyond the drawn circle. The null default of onPress is turned
  // into undefined, the form an optional prop expects.
  return (
    <Touchable
      onPress={onPress ?? undefined}
      hitSlop={dimensions.hitSlopMedium}
      style={[styles.check, { borderColor: look.frame, backgroundColor: look.inside }]}
      accessibilityRole="checkbox"
      aria-checked={isDone}
      aria-label={label}
      testID={testID}
    >
      <Icon icon={icons.check} style={[styles.checkIcon, { tintColor: look.tick }]} />
    </Touchable>
  );
}

/**
 * React elements are objects too, so they are ruled out before the text is looked at. Whatever
 * fails this test is rendered as a node, so a plain object without a string text must not be
 * passed: React cannot render it.
 */
const isTagRecord = (tag: unknown): tag is InlineTagProps =>
  !!tag &&
  typeof tag === 'object' &&
  !isValidElement(tag) &&
  typeof (tag as InlineTagProps).text === 'string';

/** The card of every list of park items: picture at the left, facts and actions at the right. */
function CardListItem(props: CardListItemProps) {
  // Defaults replace undefined but not null. This is what lets cardPropsOf pass missing fields
  // straight through: an item without showLocate arrives as undefined and still gets the button.
  // showAlert is the one control that is off unless asked for.
  const {
    image = null,
    picto = null,
    time = null,
    name = null,
    description = null,
    tags = null,
    hasAlert = false,
    isFavorite = false,
    isDone = false,
    trivello = false,
    hasClickAndCollect = false,
    available = true,
    showLocate = true,
    showAlert = false,
    showFavorite = true,
    showCheck = true,
    onLocatePress = null,
    onAlertPress = null,
    onFavoritePress = null,
    onCheckPress = null,
    onPress = null,
    lazyloadId = null,
    style,
    testID = 'card',
  } = props;
  // props is a new object on each render, so this callback is renewed with it and hands over the
  // current values.
  const onCardPress = useCallback(() => onPress?.(props), [onPress, props]);
  const translate = useTranslate();
  // Fills the name into the spoken labels, with '' when there is none. The labels say what a press
  // will do, not the present state: with hasAlert true the key is a11y.card.alert_off.
  const named = { name: name ?? '' };
  // Tags take the place of the description. Entries are counted before empty ones are skipped, so
  // [null] also hides the description.
  const hasTags = !!tags && tags.length > 0;
  // With all four flags off the row is left out altogether, along with its top margin.
  const hasActions = showLocate || showAlert || showFavorite || showCheck;

  // The card's own press area lies under its content, beside the actions rather than around them:
  // a button may not hold other buttons. Pictures and texts let presses through to it.
  const content = (
    <View style={styles.touchable}>
      <Touchable
        onPress={onCardPress}
        style={styles.press}
        accessibilityRole="button"
        aria-label={name ?? undefined}
        testID={testID}
      />
      <View style={styles.pictureBox} pointerEvents="none" aria-hidden>
        <CloudinaryImage
          cloudinaryId={image}
          hasShimmer
          resizeMode="cover"
          options={pictureOptions}
          style={styles.picture}
        />
        {picto ? (
          <View style={styles.picto}>
            {isValidElement(picto) ? picto : <Picto {...(picto as PictoProps)} />}
          </View>
        ) : null}
        {trivello ? (
          <View style={[styles.badge, styles.queueBadge]} testID={`${testID}.trivello`}>
            <Icon icon={icons.trivello} style={styles.badgeIcon} />
          </View>
        ) : null}
        {hasClickAndCollect ? (
          <View style={[styles.badge, styles.clickBadge]} testID={`${testID}.clickAndCollect`}>
            <Icon icon={icons.clickAndCollect} style={styles.badgeIcon} />
          </View>
        ) : null}
      </View>
      <View style={styles.body} pointerEvents="box-none">
        <View pointerEvents="none">
          {time ? (
            <Text style={[styles.time, available ? null : styles.unavailable]} testID={`${testID}.time`}>
              {time}
            </Text>
          ) : null}
          <Text style={styles.name} testID={`${testID}.name`}>
            {name}
          </Text>
          {!hasTags && description !== null ? (
            <Text style={styles.description} numberOfLines={4} testID={`${testID}.description`}>
              {description}
            </Text>
          ) : null}
          {hasTags ? (
            <View style={styles.tags}>
              {tags.map((tag, index) =>
                tag ? (
                  <View key={index} style={styles.tag}>
                    {isTagRecord(tag) ? <InlineTag {...tag} /> : (tag as ReactNode)}
                  </View>
                ) : null,
              )}
            </View>
          ) : null}
        </View>
        <View style={styles.filler} pointerEvents="none" />
        {hasActions ? (
          <View style={styles.actions}>
            {showLocate ? (
              <IconButton
                size={sizes.small}
                icon={icons.turnRight}
                iconStyle={{ tintColor: resolveSingleColor(theming.COLOR_BLUE_LIGHT) }}
                backgroundColor={theming.COLOR_BLUE}
                backgroundColorOpacity={0.1}
                onPress={onLocatePress ?? undefined}
                accessibilityLabel={translate('a11y.card.locate', named)}
                testID={`${testID}.locate`}
              />
            ) : null}
            {showAlert ? (
              <IconButton
                size={sizes.small}
                icon={hasAlert ? icons.notificationOn : icons.notificationOff}
                iconStyle={{
                  tintColor: resolveSingleColor(hasAlert ? theming.COLOR_WHITE : theming.COLOR_BLUE_LIGHT),
                }}
                backgroundColor={hasAlert ? theming.COLOR_ORANGE : theming.COLOR_BLUE}
                backgroundColorOpacity={hasAlert ? 1 : 0.1}
                onPress={onAlertPress ?? undefined}
                accessibilityLabel={translate(hasAlert ? 'a11y.card.alert_off' : 'a11y.card.alert_on', named)}
                testID={`${testID}.alert`}
              />
            ) : null}
            {showFavorite ? (
              <IconButton
                size={sizes.small}
                icon={isFavorite ? icons.heartFull : icons.heartEmpty}
                iconStyle={{
                  tintColor: resolveSingleColor(isFavorite ? theming.COLOR_WHITE : theming.COLOR_BLUE_LIGHT),
                }}
                backgroundColor={isFavorite ? theming.COLOR_RED : theming.COLOR_BLUE}
                backgroundColorOpacity={isFavorite ? 1 : 0.1}
                onPress={onFavoritePress ?? undefined}
                accessibilityLabel={translate(
                  isFavorite ? 'a11y.card.favorite_remove' : 'a11y.card.favorite_add',
                  named,
                )}
                testID={`${testID}.favorite`}
              />
            ) : null}
            {showCheck ? (
              <CardCheck
                isDone={isDone}
                onPress={onCheckPress}
                label={translate('a11y.card.done', named)}
                testID={`${testID}.check`}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );

  // Both wrappers use the same style, so the minimum height is the same with or without lazy
  // loading. Switching lazyloadId between null and an id changes the component type, so React
  // mounts the content afresh.
  return (
    <ShadowView {...shadow.block} style={[styles.card, style]}>
      {lazyloadId ? (
        <LazyloadView host={lazyloadId} style={styles.lazy} testID={`${testID}.lazy`}>
          {content}
        </LazyloadView>
      ) : (
        <View style={styles.lazy}>{content}</View>
      )}
    </ShadowView>
  );
}

export default withMemo()(CardListItem);
