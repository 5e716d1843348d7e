// The tab bar's animated pictograms. They load after the first screen: until then the bar draws the
// static icons.
import { glyphPath } from '../../../shared/icons/glyphPaths';
import { icons } from '../../../shared/icons/icons';
import { ICON_VIEWBOX_SIZE, type IconPicture } from '../../../shared/icons/types';
import { colors } from '../../../themes/colors';
import type { LottieAnimation } from '../../LottieIcon/lottieModel';
import { svgPathToShapes } from '../../LottieIcon/svgPathShapes';
import { MapTabAnimation } from './MapTabAnimation';

const SIDE = 100;
const CENTRE = [SIDE / 2, SIDE / 2];
const LAST_FRAME = 30;
const REVEALED_AT = 20;
const PICTOGRAM_SCALE = 260;
const CIRCLE_DIAMETER = 36.9;
// Wide enough for the circle to cover the whole picture.
const CIRCLE_FULL_SCALE = 307.2;

const fixed = (k: unknown) => ({ a: 0, k });

// Lottie colours are fractions of 255.
const lottieColour = (hex: string) => [
  ...[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255),
  1,
];

const filled = (colour: string, shapes: object[]) => [
  {
    ty: 'gr',
    it: [...shapes, { ty: 'fl', c: fixed(lottieColour(colour)), o: fixed(100) }],
  },
];

function pictogram(name: string, picture: IconPicture, colour: string, matted: boolean) {
  const half = ICON_VIEWBOX_SIZE / 2;
  return {
    ty: 4,
    nm: name,
    ip: 0,
    op: LAST_FRAME,
    ...(matted ? { tt: 1 } : null),
    ks: { a: fixed([half, half]), p: fixed(CENTRE), s: fixed([PICTOGRAM_SCALE, PICTOGRAM_SCALE]) },
    shapes: filled(
      colour,
      svgPathToShapes(glyphPath(picture) ?? '').map((path) => ({ ty: 'sh', ks: fixed(path) })),
    ),
  };
}

/**
 * A tab's pictogram, grey at the first frame; a white circle grows from the centre as the alpha
 * matte of a red copy over it, so the red spreads out and covers it all from frame 20.
 */
export function tabRevealAnimation(name: string, picture: IconPicture): LottieAnimation {
  return {
    v: '5.5.8',
    fr: 30,
    ip: 0,
    op: LAST_FRAME,
    w: SIDE,
    h: SIDE,
    nm: name,
    layers: [
      {
        ty: 4,
        nm: 'circle',
        td: 1,
        ip: 0,
        op: LAST_FRAME,
        ks: {
          p: fixed(CENTRE),
          s: {
            a: 1,
            k: [
              { t: 0, s: [0, 0] },
              { t: REVEALED_AT, s: [CIRCLE_FULL_SCALE, CIRCLE_FULL_SCALE] },
            ],
          },
        },
        shapes: filled(colors.white, [
          { ty: 'el', p: fixed([0, 0]), s: fixed([CIRCLE_DIAMETER, CIRCLE_DIAMETER]) },
        ]),
      },
      pictogram('red', picture, colors.red, true),
      pictogram('grey', picture, colors.blueLight, false),
    ],
  };
}

export const HomeTabAnimation = tabRevealAnimation('home tab', icons.home);
export const AttractionTabAnimation = tabRevealAnimation('attraction tab', icons.attraction);
export const RestaurantTabAnimation = tabRevealAnimation('restaurant tab', icons.restaurant);
export const InfoTabAnimation = tabRevealAnimation('info tab', icons.info);
export const AccountTabAnimation = tabRevealAnimation('account tab', icons.face);

/** The animated pictogram of each tab route. */
export const tabAnimations: Readonly<Record<string, LottieAnimation>> = {
  _home: HomeTabAnimation,
  _attraction: AttractionTabAnimation,
  _restaurant: RestaurantTabAnimation,
  _map: MapTabAnimation,
  _info: InfoTabAnimation,
  _account: AccountTabAnimation,
};
