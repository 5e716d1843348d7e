import { useCallback, useMemo, useState } from 'react';

import type { LatLng } from '../../utils/geo';
import { carPopinProps, types, type PopinMapCarType } from '../PopinMapCar';

/**
 * The map screen's parked car: storing or forgetting its position, and the pop-in that follows.
 * `setCarPosition` dispatches UserSlice `setCarPosition`; `openFriendGroups` navigates to the group list.
 */
export function useCarPopin({
  setCarPosition,
  openFriendGroups,
  t,
}: {
  setCarPosition: (position: LatLng | null) => void;
  openFriendGroups: () => void;
  t: (key: string) => string;
}) {
  const [popinType, setPopinType] = useState<PopinMapCarType | null>(null);
  const [isPopinCarVisible, setIsPopinCarVisible] = useState(false);

  const onCarPositionChange = useCallback(
    (position: LatLng | null) => {
      setCarPosition(position);
      if (position) {
        setPopinType(types.carPositionSet);
        setIsPopinCarVisible(true);
      }
    },
    [setCarPosition],
  );

  const onCarPositionReached = useCallback(() => {
    setPopinType(types.carPositionReached);
    setIsPopinCarVisible(true);
    setCarPosition(null);
  }, [setCarPosition]);

  // Closing hides the pop-in; its type stays, so it fades out with its content.
  const onClose = useCallback(() => setIsPopinCarVisible(false), []);
  const popinCarProps = useMemo(
    () => carPopinProps(popinType, t, { onClose, onCtaPress: openFriendGroups }),
    [popinType, t, onClose, openFriendGroups],
  );

  return { popinCarProps, isPopinCarVisible, onCarPositionChange, onCarPositionReached };
}
