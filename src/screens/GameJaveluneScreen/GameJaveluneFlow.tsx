import { useCallback, useEffect, useRef, useState } from 'react';

import { GameLogin, GameRegister } from '../../components/GameBrindolo/GameForms';
import GameOver from '../../components/GameJavelune/GameOver';
import GamePlay, { type GameHandle } from '../../components/GameJavelune/GamePlay';
import GameStart from '../../components/GameJavelune/GameStart';
import { GameJavelunePictures } from '../../components/GameJavelune/pictures';
import { useTranslate, withMemo } from '../../components/utils';
import type { GameScoreResult } from '../../services/game/GameScoreTransformer';
import type { GameLoginValues, GameRegisterValues, ThrowResult } from '../../services/game/types';
import { getServiceProps, type ServiceState } from '../../store/ServiceState';
import { GameFrame } from '../shared/GameFrame';

const IDLE = getServiceProps();

export type GameJaveluneFlowProps = {
  onLogin?: (values: GameLoginValues) => void;
  onRegister?: (values: GameRegisterValues) => void;
  onSubmitScore?: (total: number) => void;
  onPlay?: () => void;
  onClose?: () => void;
  onOpenRules?: () => void;
  onOpenWinnings?: () => void;
  loginResult?: ServiceState | null;
  registerResult?: ServiceState | null;
  scoreResult?: ServiceState | null;
  isConnected?: boolean;
  bestScore?: number;
};

/** Which of the second game's views show, and the page driven through its handle. */
function GameJaveluneFlow({
  onLogin,
  onRegister,
  onSubmitScore,
  onPlay,
  onClose,
  onOpenRules,
  onOpenWinnings,
  loginResult = null,
  registerResult = null,
  scoreResult = null,
  isConnected = false,
  bestScore = 0,
}: GameJaveluneFlowProps) {
  const t = useTranslate();
  const game = useRef<GameHandle | null>(null);
  const [waiting, setWaiting] = useState(true);
  const [started, setStarted] = useState(false);
  const [attempt, setAttempt] = useState<ThrowResult>({ distance: 0, score: 0 });
  const [loginShown, setLoginShown] = useState(false);
  const submitting = scoreResult?.pending === true;
  const finished = scoreResult?.complete === true;

  const onGameReady = useCallback(() => setWaiting(false), []);
  const onGameOver = useCallback(
    (result: ThrowResult) => {
      setAttempt(result);
      onSubmitScore?.(result.distance + result.score);
    },
    [onSubmitScore],
  );
  const play = useCallback(() => {
    setStarted(true);
    game.current?.start();
    onPlay?.();
  }, [onPlay]);
  const showLogin = useCallback(() => setLoginShown(true), []);
  const showRegister = useCallback(() => setLoginShown(false), []);

  // Each finished submission (a failed one too) sends the page back to idle.
  useEffect(() => {
    if (finished) game.current?.reset();
  }, [finished]);

  return (
    <GameFrame
      background={GameJavelunePictures.background}
      onClose={onClose}
      closeLabel={t('a11y.close')}
      testID="gameJavelune"
    >
      {isConnected ? (
        <GamePlay
          onGameReady={onGameReady}
          onGameOver={onGameOver}
          reference={game}
          display={started && !submitting && !finished}
        />
      ) : null}
      {!isConnected && !loginShown ? (
        <GameRegister
          onSubmit={onRegister}
          onLogin={showLogin}
          onRules={onOpenRules}
          result={registerResult ?? IDLE}
        />
      ) : null}
      {!isConnected && loginShown ? (
        <GameLogin onSubmit={onLogin} onRegister={showRegister} result={loginResult ?? IDLE} />
      ) : null}
      {isConnected && !started ? <GameStart onPlay={play} onRules={onOpenRules} isReady={!waiting} /> : null}
      {isConnected && finished ? (
        <GameOver
          onPlay={play}
          onWinnings={onOpenWinnings}
          distance={attempt.distance}
          score={attempt.score}
          bestScore={bestScore}
          result={(scoreResult?.data as GameScoreResult | null | undefined) ?? null}
        />
      ) : null}
    </GameFrame>
  );
}

export default withMemo()(GameJaveluneFlow);
