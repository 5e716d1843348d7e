import { dimensions, scale, theming, ThemeStyleSheet } from '../../themes';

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
});
