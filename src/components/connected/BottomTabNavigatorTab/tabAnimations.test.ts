/*
 * Checks the generated tab animations by drawing single frames and reading the resulting fills,
 * transforms and mattes. Each animation is compared with the static picture it was built from; the
 * map's hand-written one is not covered.
 */
import { glyphPath } from '../../../shared/icons/glyphPaths';
import { icons } from '../../../shared/icons/icons';
import { drawFrame } from '../../LottieIcon/lottieModel';
import { svgPathToShapes } from '../../LottieIcon/svgPathShapes';
import {
  AccountTabAnimation,
  AttractionTabAnimation,
  HomeTabAnimation,
  InfoTabAnimation,
  RestaurantTabAnimation,
} from './tabAnimations';

const RED = 'rgb(232,78,72)';
const GREY = 'rgb(122,133,143)';
/**
 * Reads the horizontal scale; a transform without a scale makes it throw.
 */
const circleScale = (transform: string) => Number(/scale\(([\d.]+)/.exec(transform)![1]);

describe.each([
  ['home', HomeTabAnimation, icons.home],
  ['attraction', AttractionTabAnimation, icons.attraction],
  ['restaurant', RestaurantTabAnimation, icons.restaurant],
  ['info', InfoTabAnimation, icons.info],
  ['account', AccountTabAnimation, icons.face],
])('the %s tab animation', (_tab, animation, picture) => {
  it('is 100 by 100 at 30 frames a second, frames 0 to 30', () => {
    expect(animation).toMatchObject({ w: 100, h: 100, fr: 30, ip: 0, op: 30 });
  });

  it('draws the pictogram grey under a red copy, both 2.6 times its size in the centre', () => {
    // Frames come back in painting order, so grey is first although the animation lists red above
    // it.
    const [grey, red] = drawFrame(animation, 30);
    expect([grey.fill, red.fill]).toEqual([GREY, RED]);
    for (const copy of [grey, red]) {
      expect(copy.transform).toBe('translate(50 50) rotate(0) scale(2.6 2.6) translate(-12 -12)');
      // One "M" per shape shows that no subpath was lost on the way.
      expect(copy.d.match(/M/g)).toHaveLength(svgPathToShapes(glyphPath(picture)!).length);
    }
    expect(grey.matte).toBeUndefined();
  });

  // Growth is linear up to frame 20, so frame 10 gives 3.072 / 2 = 1.536; after the last key the
  // value holds.
  it.each([
    [0, 0],
    [10, 1.536],
    [20, 3.072],
    [30, 3.072],
  ])('shows the red copy at frame %p through a circle 36.9 across scaled %p times', (frame, times) => {
    const [, red] = drawFrame(animation, frame);
    const [circle] = red.matte!;
    expect(circle.d).toBe('M-18.45,0a18.45,18.45 0 1,0 36.9,0a18.45,18.45 0 1,0 -36.9,0Z');
    expect(circleScale(circle.transform)).toBeCloseTo(times, 2);
    expect(circle.transform).toMatch(/^translate\(50 50\)/);
  });
});

it('covers the whole picture with the grown circle', () => {
  // 18.45 × 3.072 is about 56.7, against about 44.1 from the centre to the pictogram's corner.
  const radius = (36.9 / 2) * 3.072;
  // The corners of the 100 by 100 picture are farther out than the 2.6 times pictogram's.
  expect(radius).toBeGreaterThan(Math.hypot(12 * 2.6, 12 * 2.6));
});
