import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';

import LocationSlice from '../../store/slices/LocationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import WinningsScreenSlice from '../../store/slices/WinningsScreenSlice';

type GameActions = {
  init: () => UnknownAction;
  requestBestScore: () => UnknownAction;
  submitScoreReset: () => UnknownAction;
};

const location = LocationSlice.actions;

/**
 * What a game screen asks for while it is open: with a signed-in player one location request (so that
 * each submission knows whether the player is in the park), the best score and the day's winnings.
 * Only a request the screen holds is released, since a release stops the position listener.
 */
export function useGameSession(game: GameActions, isConnected: boolean, screenName: string) {
  const dispatch = useDispatch();
  const actions = useRef(game);
  const watching = useRef(false);

  useEffect(() => {
    const { requestBestScore, submitScoreReset } = actions.current;
    const start = () => {
      dispatch(location.startWatchingLocationRequest());
      watching.current = true;
      dispatch(requestBestScore());
      dispatch(WinningsScreenSlice.actions.loadData());
    };
    const stop = () => {
      if (!watching.current) return;
      watching.current = false;
      dispatch(location.stopWatchingLocationRequest());
    };
    if (isConnected) start();
    else stop();
    return () => {
      stop();
      dispatch(submitScoreReset());
    };
  }, [dispatch, isConnected]);

  useEffect(() => {
    dispatch(actions.current.init());
    dispatch(TrackingSlice.actions.logCurrentScreen({ name: screenName }));
  }, [dispatch, screenName]);
}
