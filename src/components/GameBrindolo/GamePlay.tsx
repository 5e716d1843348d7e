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
import WebView, { type WebViewHandle, type WebViewLoadError } from '../../platform/webview';
import { webPageOrigin } from '../../platform/webview/shared';
import CrashReportingClient from '../../services/CrashReportingClient';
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

const ADDRESS = /[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]*/gi;

/**
 * What a load error of the page reports: the page's origin and the platform's text, never an address
 * with its path or query (which may carry a token), even where the text repeats it.
 */
export function loadErrorReport(url: string, { description }: WebViewLoadError) {
  const text = String(description ?? '').replace(ADDRESS, (address) => webPageOrigin(address) ?? '[address]');
  return {
    error: new Error(`The game page did not load: ${text}`),
    metadata: { origin: webPageOrigin(url) ?? null },
  };
}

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
  // The player sees whatever the web view shows; the fault goes to the crash reporter.
  const onError = useCallback(
    (failure: WebViewLoadError) => {
      if (!url) return;
      const { error, metadata } = loadErrorReport(url, failure);
      CrashReportingClient?.notify(error, metadata);
    },
    [url],
  );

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
            onError={onError}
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
