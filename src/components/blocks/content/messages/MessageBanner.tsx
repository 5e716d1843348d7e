/*
 * Draws one park message as a coloured banner in the form given by its type: a full important
 * message, its slim collapsed bar, or an information whose long text unfolds in place. A press on
 * either important form calls the parent back and then opens the message modal. The banner does
 * not change its own type; the parent has to pass the new one. Outside the slim form the box is
 * measured after layout, and its height sizes the square corner icon.
 */
import { useCallback, useState } from 'react';
import { Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { RouteNames } from '../../../../navigation/RouteNames';
import NavigationSlice from '../../../../store/slices/NavigationSlice';
import { fixedFonts, resolveSingleColor, scale, theming, ThemeStyleSheet } from '../../../../themes';
import CloudinaryImage, { type CloudinaryId } from '../../../CloudinaryImage';
import ExpandableText from '../../../ExpandableText';
import Icon, { icons } from '../../../Icon';
import Touchable from '../../../Touchable';
import { useTranslate, withMemo } from '../../../utils';

/**
 * The literal values are kept by "as const", so the type below is a union of the three. They also
 * end the default testID, as in "messageBanner.collapsed".
 */
export const MessageBannerType = {
  important: 'important',
  default: 'default',
  collapsed: 'collapsed',
} as const;
export type MessageBannerTypeName = (typeof MessageBannerType)[keyof typeof MessageBannerType];

export type MessageBannerProps = {
  type?: MessageBannerTypeName;
  /** Absent: the park's default title; null: no title. */
  title?: string | null;
  /**
   * Cut to two lines in the full important form, unfolded on demand in the information, and left
   * out of the collapsed bar.
   */
  text?: string | null;
  /**
   * A name such as "GREEN", not a colour value: "green" or a hex code falls back to the type's own
   * colour.
   */
  color?: string | null;
  /**
   * Drawn by the full important form only; the other two ignore it.
   */
  image?: CloudinaryId | null;
  /**
   * Called on each press that opens the modal, from the slim bar too, so it must bear being called
   * again.
   */
  onCollapseView?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const DEFAULT_MESSAGE_TITLE = "Au parc Aujourd'hui";
/**
 * ExpandableText shows 90 characters whole; with 91 it shows the first 90 and "...", with a
 * toggle.
 */
export const INFORMATION_MAX_LENGTH = 90;

const NAMED_BACKGROUNDS: Readonly<Record<string, string>> = {
  BLUE: theming.COLOR_BLUE,
  BLUE_DARK: theming.COLOR_BLUE_DARK,
  GREEN: theming.COLOR_GREEN,
  ORANGE: theming.COLOR_ORANGE,
  PURPLE: theming.COLOR_PURPLE,
  RED: theming.COLOR_RED,
};

/** The banner's background: the colour named by `color` (exact upper-case names), else the type's. */
export function bannerBackground(type: MessageBannerTypeName, color: string | null | undefined): string {
  // The own-key test keeps inherited names out: "toString" would otherwise find a function on
  // Object.prototype and return it as a colour.
  if (color && Object.prototype.hasOwnProperty.call(NAMED_BACKGROUNDS, color))
    return NAMED_BACKGROUNDS[color];
  // The collapsed bar shares the red of the full important message, so the colour holds when the
  // banner shrinks.
  return type === MessageBannerType.default ? theming.COLOR_BLUE : theming.COLOR_RED;
}

/**
 * Used until the first layout event, so the first frame draws the corner icon at 100 by 100.
 */
const UNMEASURED_HEIGHT = 100;
/**
 * The same side as styles.picture, so the picture asked for fills its box without being stretched.
 */
const PICTURE_OPTIONS = { width: scale(64), height: scale(64), crop: 'fill' };

/** One park message: the important one (full or slim), or an information with a read-more. */
function MessageBanner({
  type = MessageBannerType.default,
  title = DEFAULT_MESSAGE_TITLE,
  text = '',
  color = '',
  image,
  onCollapseView,
  style,
  testID = `messageBanner.${type}`,
}: MessageBannerProps) {
  const t = useTranslate();
  const dispatch = useDispatch();
  const [height, setHeight] = useState(UNMEASURED_HEIGHT);
  // The corner icon is positioned absolutely, so resizing it does not change the height measured
  // here and the layout settles.
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  const onOpen = useCallback(() => {
    onCollapseView?.();
    dispatch(NavigationSlice.actions.navigate({ name: RouteNames.MessageModal }));
  }, [onCollapseView, dispatch]);

  // Also true for the collapsed form, which shares the warning icon, the translated title and the
  // press action.
  const isImportant = type !== MessageBannerType.default;
  const collapsed = type === MessageBannerType.collapsed;
  const background = resolveSingleColor(bannerBackground(type, color));
  // An important banner ignores its title prop. For an information, an absent title has already
  // become the default one, while null passes through and no header is drawn.
  const shownTitle = isImportant ? t('title.message.important') : title;
  // The slim bar has no onLayout, so the height in state would still be that of the full banner it
  // replaced; a fixed square is used instead.
  const corner = collapsed ? styles.smallCorner : { width: height, height };

  const content = (
    <>
      <Icon
        icon={isImportant ? icons.warningBanner : icons.infoBanner}
        style={[styles.corner, corner]}
        testID={`${testID}.corner`}
      />
      <View style={styles.row}>
        {type === MessageBannerType.important && image ? (
          <CloudinaryImage
            cloudinaryId={image}
            options={PICTURE_OPTIONS}
            style={styles.picture}
            testID={`${testID}.image`}
          />
        ) : null}
        <View style={styles.column}>
          {shownTitle ? (
            <Text
              style={[styles.title, type === MessageBannerType.important ? styles.bigTitle : null]}
              accessibilityRole="header"
              testID={`${testID}.title`}
            >
              {shownTitle}
            </Text>
          ) : null}
          {type === MessageBannerType.important ? (
            <>
              <Text style={styles.text} numberOfLines={2} testID={`${testID}.text`}>
                {text ?? ''}
              </Text>
              <Touchable
                onPress={onOpen}
                accessibilityRole="button"
                style={styles.readMore}
                testID={`${testID}.open`}
              >
                <Text style={styles.label}>Lire la suite</Text>
              </Touchable>
            </>
          ) : null}
          {type === MessageBannerType.default ? (
            <ExpandableText
              text={text}
              maxLength={INFORMATION_MAX_LENGTH}
              textStyle={styles.text}
              nextTextStyle={styles.label}
              testID={`${testID}.expandable`}
            />
          ) : null}
        </View>
      </View>
    </>
  );

  // Later entries win: the slim height and zero padding replace the banner's, and the caller's
  // style may replace even the background.
  const boxStyle = [styles.banner, collapsed ? styles.slim : null, { backgroundColor: background }, style];
  // The slim bar is one large button, as it has no "Lire la suite" of its own. The other forms
  // stay a plain View, and the controls inside them take the presses.
  return collapsed ? (
    <Touchable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={shownTitle ?? undefined}
      style={boxStyle}
      testID={testID}
    >
      {content}
    </Touchable>
  ) : (
    <View style={boxStyle} onLayout={onLayout} testID={testID}>
      {content}
    </View>
  );
}

const label = { ...fixedFonts.gibsonSemiBold, fontSize: scale(16), color: theming.COLOR_WHITE };

const styles = ThemeStyleSheet.create({
  banner: { paddingVertical: scale(10), paddingHorizontal: scale(18), overflow: 'hidden' },
  slim: { height: scale(36), justifyContent: 'center', paddingVertical: 0 },
  corner: { position: 'absolute', right: 0, bottom: 0, tintColor: theming.COLOR_WHITE, opacity: 0.2 },
  smallCorner: { width: scale(36), height: scale(36) },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: scale(64), height: scale(64), marginRight: scale(10) },
  column: { flex: 1 },
  title: {
    ...fixedFonts.gibsonSemiBold,
    fontSize: scale(14),
    textTransform: 'uppercase',
    color: theming.COLOR_WHITE,
  },
  bigTitle: { fontSize: scale(18) },
  text: { ...fixedFonts.gibsonRegular, fontSize: scale(14), color: theming.COLOR_WHITE, marginTop: scale(6) },
  readMore: { marginTop: scale(10), alignSelf: 'flex-start' },
  label,
});

export default withMemo()(MessageBanner);
