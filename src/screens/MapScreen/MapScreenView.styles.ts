import { PIN_TIP_LENGTH } from '../../components/Picto';
import { dimensions, moderateScale, scale, texts, theming, ThemeStyleSheet } from '../../themes';

export const GRADIENT_HEIGHT = scale(150);
export const TOP_BAR_OFFSET = scale(20);

export default ThemeStyleSheet.create({
  screen: { flex: 1 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  topBar: {
    position: 'absolute',
    left: dimensions.paddingMedium,
    right: dimensions.paddingMedium,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  topLeft: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1 },
  roundButton: { width: scale(40), height: scale(40) },
  searchIcon: { tintColor: theming.COLOR_BLUE_DARK },
  mapIcon: { tintColor: theming.COLOR_BLUE },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: dimensions.paddingSmall },
  carouselHidden: { opacity: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: dimensions.paddingMedium,
    paddingBottom: dimensions.paddingSmall,
  },
  sideColumn: { width: '15%', alignItems: 'flex-start' },
  rightColumn: { width: '15%', alignItems: 'flex-end' },
  centreColumn: { flex: 1, alignItems: 'center' },
  mainButtonText: { fontSize: moderateScale(14) },
  carHelp: {
    ...texts.heading4,
    color: theming.COLOR_WHITE,
    textAlign: 'center',
    textShadowColor: theming.COLOR_BLUE_DARK,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: scale(4),
    marginBottom: dimensions.paddingSmall,
  },
  // The pin's tip sits on the map's centre, the point stored.
  carPinLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: '50%',
    // The pin's point, not its badge, marks the centre where the car is stored.
    paddingBottom: PIN_TIP_LENGTH,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  popinLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popinDim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theming.COLOR_BLACK,
    opacity: 0.25,
  },
  popin: { width: '85%' },
});
