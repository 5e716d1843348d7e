/*
 * Connects the throwing game to the store: selectors supply the best score and the login, register
 * and submit results, and callbacks turn what happens in the view into game, navigation and
 * analytics actions. A finished throw is submitted at once, but its total is kept in a ref until
 * the next Play, which may then raise the stored best score. The refs belong to one mount, so
 * leaving the screen forgets the pending total and whether a game has been played.
 */
import { useCallback, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { withMemo } from '../../components/utils';
import { deepLinkRoutes } from '../../navigation/deepLinkRoutes';
import { RouteNames } from '../../navigation/RouteNames';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import type { GameLoginValues, GameRegisterValues } from '../../services/game/types';
import GameJaveluneScreenSlice from '../../store/slices/GameJaveluneScreenSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import { useGameSession } from '../shared/useGameSession';
import GameJaveluneView from './GameJaveluneView';

const game = GameJaveluneScreenSlice.actions;
const navigation = NavigationSlice.actions;
const { logEvent } = TrackingSlice.actions;
const { events } = AnalyticsEvents;
const { selectors } = GameJaveluneScreenSlice;

/** The route "GameJavelune": the throwing game, its sign-in, start and game-over views around the page. */
function GameJaveluneScreen() {
  const dispatch = useDispatch();
  const bestScore = useSelector(selectors.bestScore);
  const submitScore = useSelector(selectors.submitScore);
  const register = useSelector(selectors.register);
  const login = useSelector(selectors.login);
  const isConnected = useSelector(selectors.isConnected);

  useGameSession(game, isConnected, 'javelune');

  // The best score shown stays the one from before the throw; the store learns the new one on Play again.
  const lastTotal = useRef(0);
  // Decides between the start and the play-again event; a ref is enough because nothing on screen
  // depends on it.
  const hasPlayed = useRef(false);
  // Refreshed on each render so that the callbacks read the current best score without listing it
  // as a dependency, which keeps their identity stable for the memoised view.
  const best = useRef(bestScore);
  best.current = bestScore;

  const onLogin = useCallback((values: GameLoginValues) => dispatch(game.login(values)), [dispatch]);
  const onRegister = useCallback((values: GameRegisterValues) => dispatch(game.register(values)), [dispatch]);
  const onSubmitScore = useCallback(
    (total: number) => {
      // With a best of 40, a throw of 55 keeps 55 and the next Play stores it; a throw of 30 keeps
      // 40, which is not greater than the best, so nothing is stored.
      lastTotal.current = Math.max(total, best.current);
      dispatch(game.submitScore(total));
      dispatch(logEvent({ name: events.JaveluneGameOver }));
    },
    [dispatch],
  );
  const onPlay = useCallback(() => {
    dispatch(game.submitScoreReset());
    if (lastTotal.current > best.current) dispatch(game.setBestScore(lastTotal.current));
    // The flag is read before it is set below, so the first press logs the start and later presses
    // log a replay.
    dispatch(logEvent({ name: hasPlayed.current ? events.JavelunePlayAgain : events.JaveluneStart }));
    hasPlayed.current = true;
  }, [dispatch]);
  const onClose = useCallback(() => dispatch(navigation.back()), [dispatch]);
  const onOpenRules = useCallback(() => {
    dispatch(navigation.navigateKel(`pages/id:${deepLinkRoutes.GameJaveluneRules}`));
    dispatch(logEvent({ name: events.JaveluneRules }));
  }, [dispatch]);
  const onOpenWinnings = useCallback(() => {
    dispatch(navigation.push({ name: RouteNames.GameWinnings }));
    dispatch(logEvent({ name: events.JaveluneRewards }));
  }, [dispatch]);

  return (
    <GameJaveluneView
      onLogin={onLogin}
      onRegister={onRegister}
      onSubmitScore={onSubmitScore}
      onPlay={onPlay}
      onClose={onClose}
      onOpenRules={onOpenRules}
      onOpenWinnings={onOpenWinnings}
      loginResult={login}
      registerResult={register}
      scoreResult={submitScore}
      isConnected={isConnected}
      bestScore={bestScore}
    />
  );
}

export default withMemo()(withSlideTransition()(GameJaveluneScreen));
