import { useCallback, useState } from 'react';

import { GameLogin, GameRegister } from '../../components/GameBrindolo/GameForms';
import GamePlay from '../../components/GameBrindolo/GamePlay';
import GameStart from '../../components/GameBrindolo/GameStart';
import GameWin from '../../components/GameBrindolo/GameWin';
import { GameBrindoloPictures } from '../../components/GameBrindolo/pictures';
import { useTranslate, withMemo } from '../../components/utils';
import { isNewWin, type GameScoreResult } from '../../services/game/GameScoreTransformer';
import type { ServiceState } from '../../store/ServiceState';
import type {
  GameLoginValues,
  GameRegisterValues,
  GridScore,
} from '../../store/slices/GameBrindoloScreenSlice';
import { GameFrame } from '../shared/GameFrame';

export type GameBrindoloFlowProps = {
  url: string | null;
  isConnected: boolean;
  login: ServiceState;
  register: ServiceState;
  submitScore: ServiceState;
  onLogin?: (values: GameLoginValues) => void;
  onRegister?: (values: GameRegisterValues) => void;
  onSubmitScore?: (score: GridScore) => void;
  onStartLevel?: () => void;
  onPlay?: () => void;
  onClose?: () => void;
  onOpenWinnings?: () => void;
  onOpenRules?: () => void;
};

/** The result to show as a win: a winning one not shown before. */
export function winToShow(submitScore: ServiceState): GameScoreResult | null {
  const result = submitScore.data as GameScoreResult | null;
  return isNewWin(result) ? result : null;
}

/** Which of the game's views lie on its background, the sign-in or the page, the start and the win. */
function GameBrindoloFlow({
  url,
  isConnected,
  login,
  register,
  submitScore,
  onLogin,
  onRegister,
  onSubmitScore,
  onStartLevel,
  onPlay,
  onClose,
  onOpenWinnings,
  onOpenRules,
}: GameBrindoloFlowProps) {
  const t = useTranslate();
  const [playing, setPlaying] = useState(false);
  const [loginShown, setLoginShown] = useState(false);
  const showLogin = useCallback(() => setLoginShown(true), []);
  const showRegister = useCallback(() => setLoginShown(false), []);
  const play = useCallback(() => {
    setPlaying(true);
    onPlay?.();
  }, [onPlay]);
  const win = isConnected ? winToShow(submitScore) : null;

  return (
    <GameFrame
      background={GameBrindoloPictures.background}
      onClose={onClose}
      closeLabel={t('game.brindolo.closeDialog.cta')}
      testID="gameBrindolo"
    >
      {isConnected && playing ? (
        <GamePlay url={url} onSubmitScore={onSubmitScore} onStartLevel={onStartLevel} />
      ) : null}
      {!isConnected && !loginShown ? (
        <GameRegister onSubmit={onRegister} onLogin={showLogin} onRules={onOpenRules} result={register} />
      ) : null}
      {!isConnected && loginShown ? (
        <GameLogin onSubmit={onLogin} onRegister={showRegister} result={login} />
      ) : null}
      {isConnected && !playing ? <GameStart onPlay={play} /> : null}
      {win ? <GameWin result={win} onWinnings={onOpenWinnings} /> : null}
    </GameFrame>
  );
}

export default withMemo()(GameBrindoloFlow);
