import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useBackHandlerNavigation } from '../../components/ScreenFocusHelpers';
import { withMemo } from '../../components/utils';
import { RouteNames } from '../../navigation/RouteNames';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import ConfigurationSlice from '../../store/slices/ConfigurationSlice';
import GameBrindoloScreenSlice, {
  type GameLoginValues,
  type GameRegisterValues,
  type GridScore,
} from '../../store/slices/GameBrindoloScreenSlice';
import { fitsTotal } from '../../store/slices/gameScreenSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import { useGameSession } from '../shared/useGameSession';
import GameBrindoloView from './GameBrindoloView';

const game = GameBrindoloScreenSlice.actions;
const navigation = NavigationSlice.actions;
const { logEvent } = TrackingSlice.actions;
const { events } = AnalyticsEvents;
const { selectors } = GameBrindoloScreenSlice;
// The game's rules, a page of the park's content shown as a sheet over the game.
export const BRINDOLO_RULES_LINK = 'pages/id:brindolo-rules';

/** The route "GameBrindolo": the first game, its sign-in, start and win views around the page. */
function GameBrindoloScreen() {
  const dispatch = useDispatch();
  const url = useSelector(ConfigurationSlice.selectors.getConfiguration)?.gameBrindoloPath ?? null;
  const isConnected = useSelector(selectors.isConnected);
  const login = useSelector(selectors.login);
  const register = useSelector(selectors.register);
  const submitScore = useSelector(selectors.submitScore);
  const scores = useSelector(selectors.scores);

  useGameSession(game, isConnected, 'brindolo');

  const onClose = useCallback(() => {
    dispatch(
      isConnected
        ? navigation.push({ name: RouteNames.GameBrindoloCloseDialog })
        : navigation.navigate({ name: RouteNames.Home }),
    );
  }, [dispatch, isConnected]);
  useBackHandlerNavigation(onClose);

  const onLogin = useCallback((values: GameLoginValues) => dispatch(game.login(values)), [dispatch]);
  const onRegister = useCallback((values: GameRegisterValues) => dispatch(game.register(values)), [dispatch]);
  const onSubmitScore = useCallback(
    ({ grid, score }: GridScore) => {
      // A grid that would push the sum past what the server takes is dropped before it counts.
      if (!fitsTotal(scores, { grid, score })) return;
      dispatch(game.setScore({ score, grid }));
      dispatch(game.submitScore());
      dispatch(logEvent({ name: events.BrindoloScore }));
    },
    [dispatch, scores],
  );
  const onStartLevel = useCallback(() => dispatch(logEvent({ name: events.BrindoloStartLevel })), [dispatch]);
  const onPlay = useCallback(() => {
    dispatch(game.submitScoreReset());
    dispatch(logEvent({ name: events.BrindoloStart }));
  }, [dispatch]);
  const onOpenRules = useCallback(() => dispatch(navigation.navigateKel(BRINDOLO_RULES_LINK)), [dispatch]);
  const onOpenWinnings = useCallback(() => {
    dispatch(navigation.push({ name: RouteNames.GameWinnings }));
    dispatch(logEvent({ name: events.BrindoloRewards }));
  }, [dispatch]);

  return (
    <GameBrindoloView
      url={url}
      isConnected={isConnected}
      login={login}
      register={register}
      submitScore={submitScore}
      onLogin={onLogin}
      onRegister={onRegister}
      onSubmitScore={onSubmitScore}
      onStartLevel={onStartLevel}
      onPlay={onPlay}
      onClose={onClose}
      onOpenWinnings={onOpenWinnings}
      onOpenRules={onOpenRules}
    />
  );
}

export default withMemo()(withSlideTransition()(GameBrindoloScreen));
