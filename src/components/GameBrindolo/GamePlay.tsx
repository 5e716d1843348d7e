import { useCallback, useMemo, useRef } from 'react';
import { Image, Platform, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  anyPayload,
  getInjectedScript,
  getMessageHandler,
  globalsMessage,
  globalStatements,
  gridScorePayload,
  route,
} from '../../platform/gameBridge';
import WebView, { type WebViewHandle } from '../../platform/webview';
import type { GridScore } from '../../services/game/types';
import { useTranslate, withMemo } from '../utils';
import { GameBrindoloPictures } from './pictures';
import { styles } from './styles';

// The page globals and the keys of their texts, in the order they are set.
export const BRINDOLO_GLOBALS = [
  ['TEXT_ARE_YOU_SURE', 'game.brindolo.confirm'],
  ['TEXT_ARE_YOU_SURE_RESTART', 'game.brindolo.restart'],
  ['TEXT_SCORE', 'game.brindolo.score'],
  ['TEXT_GAME_OVER', 'game.brindolo.total_score'],
  ['TEXT_HELP', 'game.brindolo.help'],
  ['TEXT_LEVEL_MENU_HELP', 'game.brindolo.level_menu_help'],
] as const;

export type GamePlayProps = {
  url: string | null;
  onSubmitScore?: (score: GridScore) => void;
  onStartLevel?: () => void;
};

/** The game page in its web view, given its texts in the player's language. */
function GamePlay({ url, onSubmitScore, onStartLevel }: GamePlayProps) {
  const t = useTranslate();
  const view = useRef<WebViewHandle>(null);
  const globals = useMemo(
    () => Object.fromEntries(BRINDOLO_GLOBALS.map(([name, key]) => [name, t(key)])),
    [t],
  );
  const injectedScript = useMemo(() => getInjectedScript(globalStatements(globals)), [globals]);
  const onMessage = useMemo(
    () =>
      getMessageHandler({
        SAVE_SCORE: route(gridScorePayload, (score) => onSubmitScore?.(score)),
        START_LEVEL: route(anyPayload, () => onStartLevel?.()),
      }),
    [onSubmitScore, onStartLevel],
  );
  const onLoad = useCallback(() => view.current?.postMessage(globalsMessage(globals)), [globals]);

  return (
    <View style={styles.fill} testID="gamePlay">
      <Image source={GameBrindoloPictures.backgroundGame} style={styles.fill} resizeMode="cover" />
      <SafeAreaView
        style={[styles.playArea, Platform.OS === 'android' ? { paddingTop: StatusBar.currentHeight } : null]}
      >
        {url ? (
          <WebView
            ref={view}
            url={url}
            injectedScript={injectedScript}
            sameOriginOnly
            onMessage={onMessage}
            onLoad={onLoad}
            title="Brindolo"
            style={styles.webview}
            testID="gamePlay.webview"
          />
        ) : null}
      </SafeAreaView>
    </View>
  );
}

export default withMemo()(GamePlay);
