import { scale, texts, theming, ThemeStyleSheet } from '../../themes';

export const styles = ThemeStyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: theming.COLOR_BLUE_DARK,
    paddingHorizontal: scale(20),
    paddingTop: scale(20),
  },
  description: {
    ...texts.heading2,
    color: theming.COLOR_WHITE,
    textAlign: 'center',
    textTransform: 'uppercase',
    textShadowColor: theming.COLOR_BLACK,
    textShadowOffset: { width: 2.5, height: 2.5 },
    textShadowRadius: 0.1,
    marginTop: scale(40),
    marginBottom: scale(30),
  },
  // Grows from nothing into the height the text and the button leave, never its natural height.
  picture: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: 0, width: '100%', marginBottom: scale(40) },
  button: { marginBottom: scale(140), minWidth: scale(130) },
});
