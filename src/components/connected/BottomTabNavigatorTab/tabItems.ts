import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { icons, type IconSourcePropType } from '../../Icon';
import type { LottieAnimation } from '../../LottieIcon/lottieModel';
import circle from './images/circle.png';

export type TabItem = {
  id: string;
  text: string;
  lottie?: LottieAnimation;
  icon?: IconSourcePropType;
  imageBackground?: ImageSourcePropType;
  isCentral?: boolean;
};

type TabLook = Omit<TabItem, 'id' | 'text'>;
export type TabAnimations = Readonly<Record<string, LottieAnimation>>;

// The map tab is the raised middle button; the others show their section's pictogram until the
// animated ones have loaded.
const looks: Readonly<Record<string, TabLook>> = {
  _home: { icon: icons.home },
  _attraction: { icon: icons.attraction },
  _restaurant: { icon: icons.restaurant },
  _map: { imageBackground: circle, isCentral: true },
  _info: { icon: icons.info },
  _account: { icon: icons.face },
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** What the bar draws for the tab route `id`; a name it does not know gets a bare button. */
export function tabItemOf(id: string, text: string, animations?: TabAnimations): TabItem {
  const look = own(looks, id) ? looks[id] : {};
  const lottie = animations && own(animations, id) ? animations[id] : undefined;
  return { id, text, ...look, ...(lottie ? { lottie } : null) };
}

let loaded: TabAnimations | undefined;

/** The tabs' animations, loaded on first use; none until they are there, or when they cannot load. */
export function useTabAnimations(): TabAnimations | undefined {
  const [animations, setAnimations] = useState(loaded);
  useEffect(() => {
    if (animations) return undefined;
    let live = true;
    import('./tabAnimations')
      .then((module) => {
        loaded = module.tabAnimations;
        if (live) setAnimations(loaded);
      })
      // The static pictograms stay.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [animations]);
  return animations;
}
