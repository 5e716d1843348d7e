// Writes the icon table: each icon key of the app bound to a glyph of the Material Design Icons set
// (Apache-2.0, the @mdi/js package). Run with `node src/shared/icons/generate.mjs` after changing the
// tables below; the output is committed so that the bundle holds only these glyphs and not the whole set.
//
// icons.ts names the glyphs; their drawings are split in two: firstGlyphs.ts holds what the first
// screens draw (tab bar, home page, back and close buttons, the cards' pictos) and ships with them,
// moreGlyphs.ts the rest, loaded on demand.
import * as mdi from '@mdi/js';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const glyphs = {
  addPeople: 'account-plus',
  addPhoto: 'camera-plus',
  allYouCanEat: 'food-turkey',
  announcement: 'bullhorn',
  apple: 'apple',
  arrowDown: 'arrow-down',
  arrowLeft: 'arrow-left',
  arrowRight: 'arrow-right',
  arrowUp: 'arrow-up',
  attraction: 'ferris-wheel',
  barcodeScan: 'barcode-scan',
  bin: 'delete',
  boar: 'pig',
  bus: 'bus',
  butler: 'room-service',
  cake: 'cake-variant',
  calendar: 'calendar',
  calendarColored: 'calendar-star',
  camera: 'camera',
  camping: 'tent',
  campingFire: 'campfire',
  cancel: 'close',
  car: 'car',
  carousel: 'horse-variant',
  center: 'crosshairs-gps',
  chandelier: 'ceiling-light',
  check: 'check',
  chevronRight: 'chevron-right',
  chevronUp: 'chevron-up',
  clickAndCollect: 'basket',
  cloudy: 'weather-cloudy',
  compass: 'compass',
  compress: 'arrow-collapse',
  expand: 'arrow-expand',
  deco: 'palette',
  destination: 'map-marker-radius',
  directions: 'directions',
  dish: 'food-variant',
  donut: 'cookie',
  download: 'download',
  egypt: 'pyramid',
  face: 'face-man',
  facebook: 'facebook',
  family: 'human-male-female-child',
  faq: 'frequently-asked-questions',
  fastRestauration: 'food',
  feedingBottle: 'baby-bottle',
  file: 'file-document',
  trivello: 'lightning-bolt',
  filter: 'filter-variant',
  firstAid: 'medical-bag',
  game: 'gamepad-variant',
  gameCancel: 'controller-off',
  gaul: 'shield-half-full',
  google: 'google',
  googleMaps: 'google-maps',
  gps: 'crosshairs-gps',
  greece: 'pillar',
  group: 'account-group',
  handsWash: 'hand-wash',
  handWash: 'hand-wash-outline',
  heartEmpty: 'heart-outline',
  heartFull: 'heart',
  home: 'home',
  homemade_burger: 'hamburger',
  hotel: 'bed',
  info: 'information',
  infoBanner: 'information-outline',
  infoLens: 'information-variant',
  language: 'translate',
  list: 'format-list-bulleted',
  littleGallic: 'human-child',
  littleGallics: 'human-male-boy',
  map: 'map',
  minivan: 'van-passenger',
  myCar: 'car-side',
  notificationOff: 'bell-off',
  notificationOn: 'bell-ring',
  open: 'open-in-new',
  parking: 'parking',
  parkingNumber1: 'numeric-1-box',
  parkingNumber2: 'numeric-2-box',
  parkingNumber3: 'numeric-3-box',
  parkingNumber4: 'numeric-4-box',
  parkingNumber5: 'numeric-5-box',
  parkingNumber6: 'numeric-6-box',
  pen: 'pencil',
  tremblaSmall: 'castle',
  phone: 'phone',
  photos: 'image-multiple',
  pin: 'map-marker',
  printer: 'printer',
  qrCode: 'qrcode',
  celerinoSmall: 'rocket-launch',
  redTicket: 'ticket-confirmation',
  restaurant: 'silverware',
  restaurantSimple: 'silverware-fork-knife',
  river: 'waves',
  robot: 'robot',
  roman: 'shield-sword',
  sandwichery: 'baguette',
  scale: 'scale-balance',
  search: 'magnify',
  service: 'room-service-outline',
  setting: 'cog',
  share: 'share-variant',
  shoppingCart: 'cart',
  size: 'human-male-height',
  sizeWithAdult: 'human-male-height-variant',
  socialFacebook: 'facebook',
  socialInstagram: 'instagram',
  socialTwitter: 'twitter',
  sort: 'sort',
  sos: 'lifebuoy',
  speaker: 'volume-high',
  spectacle: 'drama-masks',
  stars: 'star-four-points',
  store: 'store',
  suit: 'tie',
  tap: 'gesture-tap',
  taxi: 'taxi',
  terrace: 'umbrella-beach',
  thrill: 'fire',
  ticket: 'ticket',
  timer: 'timer-outline',
  toilets: 'human-male-female',
  train: 'train',
  travelTime: 'clock-fast',
  trophy: 'trophy',
  turnLeft: 'arrow-left-top',
  turnRight: 'arrow-right-top',
  undo: 'undo',
  viking: 'axe',
  visibleOff: 'eye-off',
  visibleOn: 'eye',
  walking: 'walk',
  warning: 'alert',
  warningBanner: 'alert-outline',
  wifi: 'wifi',
  more: 'plus',
  minus: 'minus',
  gift: 'gift',
};

const firstScreen = [
  // the tab bar's pictograms until its animations load
  'home',
  'attraction',
  'restaurant',
  'info',
  'face',
  // the home page's header, banner, cards and pushes
  'calendar',
  'calendarColored',
  'redTicket',
  'infoBanner',
  'warningBanner',
  'check',
  'directions',
  'turnRight',
  'map',
  'service',
  'size',
  'heartEmpty',
  'heartFull',
  'notificationOff',
  'notificationOn',
  // the cards' pictos
  'spectacle',
  'restaurantSimple',
  'store',
  'trivello',
  'clickAndCollect',
  // back and close
  'arrowLeft',
  'cancel',
];

const exportName = (name) =>
  'mdi' +
  name
    .split('-')
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join('');

const pathOf = (name) => {
  const path = mdi[exportName(name)];
  if (!path) throw new Error(`no glyph "${name}"`);
  return path;
};

for (const key of firstScreen) if (!glyphs[key]) throw new Error(`no icon "${key}"`);
const firstNames = new Set(firstScreen.map((key) => glyphs[key]));
const names = [...new Set(Object.values(glyphs))];
const drawings = (chosen) => chosen.map((name) => `  '${name}': '${pathOf(name)}',`).join('\n');

const HEADER = '// Generated by generate.mjs from @mdi/js (Material Design Icons, Apache-2.0). Do not edit.';
const write = (file, text) => writeFileSync(fileURLToPath(new URL(file, import.meta.url)), text);

write(
  './icons.ts',
  `${HEADER}
import type { IconPicture } from './types';

export const icons = {
${Object.entries(glyphs)
  .map(([key, name]) => `  ${key}: { glyph: '${name}' },`)
  .join('\n')}
} satisfies Record<string, IconPicture>;

export type IconKey = keyof typeof icons;
`,
);
write(
  './firstGlyphs.ts',
  `${HEADER}
/** The drawings of the glyphs the first screens draw, by glyph name. */
export const firstGlyphs: Readonly<Record<string, string>> = {
${drawings(names.filter((name) => firstNames.has(name)))}
};
`,
);
write(
  './moreGlyphs.ts',
  `${HEADER}
/** The drawings of the other glyphs, by glyph name. */
export const moreGlyphs: Readonly<Record<string, string>> = {
${drawings(names.filter((name) => !firstNames.has(name)))}
};
`,
);
console.log(`${Object.keys(glyphs).length} icons, ${firstNames.size} of ${names.length} glyphs first`);
