/*
 * Holds the sizes and styles of the list card. The picture column takes a share of the width up to
 * a cap, and the body fills what remains.
 */
import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../themes';

/**
 * Used by both the outer wrapper and the content row, so the space is held even while the wrapper
 * is empty.
 */
export const MIN_HEIGHT = scale(220);
export const BUTTON_WIDTH = scale(137) - dimensions.paddingMedium;

/**
 * The picture is absolutely placed and so gives its box no height; the box stretches to the row
 * instead, and overflow hidden clips the picture to the rounded left corners. filler takes the
 * spare height, which pushes the actions to the bottom of the card. Badges are round because 17 is
 * half of 34, while the check uses a radius far above half its size for the same effect.
 */
export const styles = ThemeStyleSheet.create({
  card: { backgroundColor: theming.COLOR_WHITE, borderRadius: dimensions.borderRadiusXSmall },
  lazy: { minHeight: MIN_HEIGHT },
  touchable: { flexDirection: 'row', minHeight: MIN_HEIGHT },
  // A web button does not stretch between its insets: the size is given too.
  press: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  pictureBox: {
    width: '35.5%',
    maxWidth: scale(200),
    borderTopLeftRadius: dimensions.borderRadiusXSmall,
    borderBottomLeftRadius: dimensions.borderRadiusXSmall,
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  picto: { position: 'absolute', top: scale(10), left: scale(10) },
  badge: {
    position: 'absolute',
    top: scale(53),
    left: scale(10),
    width: scale(34),
    height: scale(34),
    borderRadius: scale(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
  queueBadge: { backgroundColor: theming.COLOR_GREEN_DARK },
  clickBadge: { backgroundColor: theming.COLOR_RED },
  badgeIcon: { width: scale(19), height: scale(19), tintColor: theming.COLOR_WHITE },
  body: { flex: 1, padding: scale(12) },
  time: { ...texts.bold2, color: theming.COLOR_ORANGE, marginBottom: scale(4) },
  unavailable: { color: theming.COLOR_RED },
  name: { ...texts.heading2, color: theming.COLOR_BLACK },
  description: { ...texts.regular, color: theming.COLOR_BLUE_DARK, marginTop: scale(6) },
  tags: { alignItems: 'flex-start', marginTop: scale(8) },
  tag: { marginBottom: scale(5) },
  filler: { flex: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: scale(10),
  },
  check: {
    width: scale(32),
    height: scale(32),
    borderRadius: 200,
    borderWidth: scale(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkIcon: { width: scale(28), height: scale(28) },
});
