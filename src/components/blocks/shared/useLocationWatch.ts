import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { LocationActions, NeighbourSelectors } from '../neighbours';

/** Holds one position request while the block is drawn and gives whether the device is in the park. */
export function useLocationWatch(): boolean {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(LocationActions.startWatchingLocationRequest());
    return () => {
      dispatch(LocationActions.stopWatchingLocationRequest());
    };
  }, [dispatch]);
  return useSelector(NeighbourSelectors.isInPark);
}
