/*
 * Holds the map tab's animation as plain Lottie data, with two shape layers: the pin and the ring
 * under it. Both have keys at frames 10, 15 and 21, so the squash and the widening coincide. The
 * pin moves through its layer transform, while the ring animates the size of its ellipse.
 */
import type { LottieAnimation } from '../../LottieIcon/lottieModel';

// The map tab's pin: it rises a little, falls back, lands and squashes while the ring under it widens,
// then comes to rest. 34 by 34, 30 frames per second.
const easeInOut = { i: { x: [0.4, 0.4], y: [1, 1] }, o: { x: [0.6, 0.6], y: [0, 0] } };
/**
 * The pin's lowest point, used both as anchor and as resting position. Being equal, they leave the
 * shape where it is drawn, and scaling happens about the tip, which stays put while the pin
 * squashes: at 78.4 % the top drops from y = 2 to 27.5 - 25.5 × 0.784 = 7.5.
 */
const TIP: [number, number] = [17, 27.5];

/**
 * Playback ends at frame 20.8, about 0.69 s, just before the closing keys at 21; the layers last
 * until 21, so neither disappears early. At its widest the ring spans y 28 to 33, still below the
 * tip at 27.5 and inside the 34 high picture. Moving a key on one layer means moving its partner
 * on the other.
 */
export const MapTabAnimation: LottieAnimation = {
  v: '5.5.8',
  fr: 30,
  ip: 0,
  op: 20.8,
  w: 34,
  h: 34,
  nm: 'map tab',
  layers: [
    {
      ty: 4,
      nm: 'pin',
      ip: 0,
      op: 21,
      ks: {
        a: { a: 0, k: TIP },
        p: {
          a: 1,
          k: [
            { t: 0, s: TIP, ...easeInOut },
            { t: 6, s: [17, 25.5], ...easeInOut },
            { t: 10, s: TIP, ...easeInOut },
            { t: 15, s: TIP, ...easeInOut },
            { t: 21, s: TIP },
          ],
        },
        // 25.5 high at rest, 20 when it lands.
        s: {
          a: 1,
          k: [
            { t: 0, s: [100, 100], ...easeInOut },
            { t: 10, s: [100, 100], ...easeInOut },
            { t: 15, s: [106, 78.4], ...easeInOut },
            { t: 21, s: [100, 100] },
          ],
        },
      },
      shapes: [
        {
          ty: 'gr',
          it: [
            {
              ty: 'sh',
              ks: {
                a: 0,
                k: {
                  c: true,
                  v: [
                    [17, 2],
                    [25.5, 10.5],
                    [17, 27.5],
                    [8.5, 10.5],
                  ],
                  i: [
                    [-4.7, 0],
                    [0, -4.7],
                    [3, -6],
                    [0, 5],
                  ],
                  o: [
                    [4.7, 0],
                    [0, 5],
                    [-3, -6],
                    [0, -4.7],
                  ],
                },
              },
            },
            // The hole: drawn even-odd, so it cuts through the pin.
            { ty: 'el', p: { a: 0, k: [17, 10.5] }, s: { a: 0, k: [7, 7] } },
            { ty: 'fl', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 100 } },
            { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] } },
          ],
        },
      ],
    },
    {
      ty: 4,
      nm: 'ring',
      ip: 0,
      op: 21,
      shapes: [
        {
          ty: 'gr',
          it: [
            {
              ty: 'el',
              p: { a: 0, k: [17, 30.5] },
              s: {
                a: 1,
                k: [
                  { t: 0, s: [10, 3], ...easeInOut },
                  { t: 10, s: [10, 3], ...easeInOut },
                  { t: 15, s: [16, 5], ...easeInOut },
                  { t: 21, s: [10, 3] },
                ],
              },
            },
            { ty: 'fl', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 100 } },
          ],
        },
      ],
    },
  ],
};
