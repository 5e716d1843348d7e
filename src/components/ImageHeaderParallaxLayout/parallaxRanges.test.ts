import { Animated } from 'react-native';

import { FIRST_SNAP, parallaxRanges, SECOND_SNAP } from './ImageHeaderParallaxLayoutStyles';

const valueAt = (range: Animated.InterpolationConfigType, y: number) =>
  (new Animated.Value(y).interpolate(range) as unknown as { __getValue(): number }).__getValue();

describe('parallax ranges', () => {
  const ranges = parallaxRanges(50, 40, true);
  const D = FIRST_SNAP - SECOND_SNAP;

  it('follows the top inset', () => {
    expect(ranges.expanded).toBe(FIRST_SNAP + 50);
    expect(ranges.collapsed).toBe(SECOND_SNAP + 50);
    expect(ranges.distance).toBeCloseTo(D);
  });

  it('zooms and lowers the picture when the content is pulled 100 down', () => {
    expect(valueAt(ranges.pictureZoom, -100)).toBeCloseTo(1.3);
    expect(valueAt(ranges.pictureShift, -100)).toBeCloseTo(50);
    expect(valueAt(ranges.headerShift, -100)).toBeCloseTo(100);
    expect(valueAt(ranges.headerGradientShift, -100)).toBe(0);
  });

  it('keeps moving up far past the collapse while the text stays sunk and hidden', () => {
    const y = D * 3;
    expect(valueAt(ranges.headerShift, y)).toBeCloseTo(-y);
    expect(valueAt(ranges.pictureShift, y)).toBeCloseTo(-y / 2);
    expect(valueAt(ranges.descriptionOpacity, y)).toBe(0);
    expect(valueAt(ranges.informationShift, y)).toBe(40);
  });

  it('keeps the top gradient at every offset without an action bar', () => {
    const bare = parallaxRanges(0, 0, false);
    expect([0, D, D * 4].map((y) => valueAt(bare.expandedGradientOpacity, y))).toEqual([1, 1, 1]);
    expect(valueAt(bare.informationShift, D)).toBe(0);
  });
});
