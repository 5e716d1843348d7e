/*
 * Holds the header layout's styles, split into fixed ones and those worked out from the header
 * height, which the component merges.
 */
import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../themes';

/** Sizes that follow the header height H (device units). */
export function generateDynamicStyles(headerHeight: number) {
  // With H = 200 and a corner radius of 10, the card starts at 200 and the picture is 211 high, so
  // it still shows behind the card's rounded corners. The title container is 400 high and centres
  // its content, which puts the title's middle at 200, right on the seam.
  return {
    image: { height: headerHeight + dimensions.borderRadiusLarge + 1 },
    card: {
      marginTop: headerHeight,
      borderTopLeftRadius: dimensions.borderRadiusLarge,
      borderTopRightRadius: dimensions.borderRadiusLarge,
    },
    titleContainer: { height: 2 * headerHeight },
  };
}

/**
 * The title's shadow colour here is the default, kept unless the component resolves another.
 */
export const styles = ThemeStyleSheet.create({
  container: { flex: 1 },
  topGradient: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  image: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: { flex: 1, backgroundColor: theming.COLOR_WHITE_SMOKE, paddingTop: scale(35) },
  titleContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: scale(37),
    paddingRight: scale(28),
    marginRight: scale(10),
    maxWidth: '88%',
  },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  title: {
    ...texts.headingBig2,
    color: theming.COLOR_WHITE,
    textAlign: 'center',
    marginTop: scale(28),
    marginBottom: scale(30),
    textShadowColor: 'rgba(30,30,30,.7)',
    textShadowOffset: { width: 2.1, height: 2.4 },
    textShadowRadius: 0.1,
  },
  fill: { flex: 1 },
});
