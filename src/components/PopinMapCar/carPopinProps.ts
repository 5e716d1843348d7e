/*
 * Turns a pop-in type into the props for the card, or null when there is none to show. Texts are
 * looked up with the given translate function on each call, and the two callbacks are handed on as
 * they are.
 */
import { icons } from '../Icon';
import type { PopinMapCarProps, PopinMapCarType } from './PopinMapCar';

type Translate = (key: string) => string;

/** The pop-in's content for each type, as the map screen shows it. */
export function carPopinProps(
  type: PopinMapCarType | null,
  t: Translate,
  { onClose, onCtaPress }: { onClose: () => void; onCtaPress: () => void },
): PopinMapCarProps | null {
  switch (type) {
    case 'carPositionSet':
      return {
        title: t('map.my_car.popin.position_set.title'),
        topText: t('map.my_car.popin.position_set.top_text'),
        bottomText: t('map.my_car.popin.position_set.bottom_text'),
        hasImage: false,
        ctaProps: {
          text: t('map.my_car.popin.position_set.cta'),
          icon: icons.littleGallics,
          onPress: onCtaPress,
        },
        onClose,
      };
    // This type has no button, so `onCtaPress` goes unused here.
    case 'carPositionReached':
      return {
        title: t('map.my_car.popin.position_reached.title'),
        topText: t('map.my_car.popin.position_reached.top_text'),
        bottomText: t('map.my_car.popin.position_reached.bottom_text'),
        hasImage: true,
        ctaProps: null,
        onClose,
      };
    // Reached for null, and for a type that has no case yet.
    default:
      return null;
  }
}
