import { favoriteHeartAnimation, loaderAnimation } from '../animations';
import { drawFrame, valueAt } from './lottieModel';

const heartScale = (frame: number) =>
  (valueAt(favoriteHeartAnimation.layers[0].ks!.s, frame, null) as number[])[0];

describe('animation data', () => {
  it('holds the heart of the favourite button', () => {
    expect(favoriteHeartAnimation).toMatchObject({
      v: '5.5.8',
      w: 500,
      h: 500,
      fr: 30,
      ip: 0,
      op: 20,
      assets: [],
    });
    expect(favoriteHeartAnimation.layers.map((layer) => layer.nm)).toEqual([
      'full Outlines',
      'empty Outlines',
    ]);
  });

  it.each([
    [0, 0],
    [15, 103],
    [20, 100],
  ])('scales the full heart at frame %p to %p percent', (frame, percent) => {
    expect(heartScale(frame)).toBeCloseTo(percent);
  });

  it('eases between keyframes', () => {
    expect(heartScale(7.5)).toBeGreaterThan(0);
    expect(heartScale(7.5)).toBeLessThan(103);
  });

  it('draws the outline under the full heart, in their colours', () => {
    const [outline, full] = drawFrame(favoriteHeartAnimation, 20);
    expect(outline.fill).toBe('rgb(57,73,89)');
    expect(full.fill).toBe('rgb(232,78,72)');
    expect(full.transform).toContain('scale(1 1)');
    expect(drawFrame(favoriteHeartAnimation, 0)[1].transform).toContain('scale(0 0)');
  });

  it('turns the loader ring once per loop', () => {
    const [ring] = drawFrame(loaderAnimation, 15);
    expect(ring.transform).toContain('rotate(180)');
    expect(ring.stroke).toBe('rgb(0,0,0)');
  });
});
