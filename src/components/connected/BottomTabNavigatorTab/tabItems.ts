import type { ImageSourcePropType } from 'react-native';

import { icons, type IconSourcePropType } from '../../Icon';
import type { LottieAnimation } from '../../LottieIcon/lottieModel';
import circle from './images/circle.png';
import { MapTabAnimation } from './MapTabAnimation';

export type TabItem = {
  id: string;
  text: string;
  lottie?: LottieAnimation;
  icon?: IconSourcePropType;
  imageBackground?: ImageSourcePropType;
  isCentral?: boolean;
};

type TabLook = Omit<TabItem, 'id' | 'text'>;

// The map tab is the raised middle button; the others draw the kit's pictogram of their section.
const looks: Readonly<Record<string, TabLook>> = {
  _home: { icon: icons.home },
  _attraction: { icon: icons.attraction },
  _restaurant: { icon: icons.restaurant },
  _map: { lottie: MapTabAnimation, imageBackground: circle, isCentral: true },
  _info: { icon: icons.info },
  _account: { icon: icons.face },
};

/** What the bar draws for the tab route `id`; a name it does not know gets a bare button. */
export function tabItemOf(id: string, text: string): TabItem {
  const look = Object.prototype.hasOwnProperty.call(looks, id) ? looks[id] : {};
  return { id, text, ...look };
}
