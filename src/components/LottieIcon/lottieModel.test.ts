/*
 * Tests valueAt and drawFrame on the app's own heart and loader data, then track mattes on small
 * layers built here. Expected values are read at chosen frames, so no rendering or clock is
 * involved.
 */
import { favoriteHeartAnimation, loaderAnimation } from '../animations';
import { drawFrame, valueAt } from './lottieModel';

/**
 * Horizontal scale, in percent, of the first layer, the full heart.
 */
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

  // The heart overshoots to 103 percent at frame 15 and settles at 100.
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
    // Results come back to front, so the last layer of the data is first here. Frame 20 equals op
    // and is still drawn.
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

describe('track mattes', () => {
  // A red circle that fills the 4 by 4 canvas; extra is spread last, so it can override op.
  const dot = (name: string, extra: object) => ({
    ty: 4,
    nm: name,
    ip: 0,
    op: 10,
    ks: {},
    shapes: [
      {
        ty: 'gr',
        it: [
          { ty: 'el', p: { a: 0, k: [2, 2] }, s: { a: 0, k: [4, 4] } },
          { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 } },
        ],
      },
    ],
    ...extra,
  });
  // matteOut is the last frame on which the matte layer shows.
  const animation = (matteOut: number) => ({
    fr: 30,
    ip: 0,
    op: 10,
    w: 4,
    h: 4,
    layers: [dot('matte', { td: 1, op: matteOut }), dot('shown through it', { tt: 1 }), dot('plain', {})],
  });

  it('draws the matte only as the mask of the layer below it', () => {
    // Three layers give two paths: the matte layer has no entry of its own.
    const [plain, matted, ...rest] = drawFrame(animation(10), 5);
    expect(rest).toEqual([]);
    expect(plain.matte).toBeUndefined();
    expect(matted.matte).toHaveLength(1);
    expect(matted.matte![0].d).toBe(plain.d);
  });

  it('leaves the matte empty, so nothing shows through, once the matte layer has ended', () => {
    const [, matted] = drawFrame(animation(3), 5);
    // An empty list, not undefined: undefined would mean the path is drawn unmasked.
    expect(matted.matte).toEqual([]);
  });
});
