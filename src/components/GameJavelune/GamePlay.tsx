import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Text, View } from 'react-native';

import fileSystem from '../../platform/fileSystem';
import {
  anyPayload,
  backgroundStatement,
  getInjectedScript,
  getMessageHandler,
  getPath,
  globalsMessage,
  globalStatements,
  route,
  throwResultPayload,
} from '../../platform/gameBridge';
import createStaticServer from '../../platform/staticServer';
import WebView, { type WebViewHandle } from '../../platform/webview';
import { CrashReportingClient } from '../../services/CrashReportingClient';
import type { ThrowResult } from '../../services/game/types';
import { colors } from '../../themes';
import { useTranslate, withMemo } from '../utils';
import { moveAndroidFiles } from './moveAndroidFiles';
import { styles } from './styles';

export const GAME_FOLDER = 'javelune';
export const SERVER_PORT = 8080;
export const FILES_DELAY_MS = 200;
export const START_TIMEOUT_MS = 7000;
export const READY_TIMEOUT_MS = 8000;

/** What the flow drives the page with. */
export type GameHandle = {
  /** Begins a throw once the game is ready; `force` sends it even before. */
  start(force?: boolean): void;
  /** Back to idle after a throw, once the game is ready. */
  reset(): void;
};

export type GamePlayProps = {
  onGameReady?: () => void;
  onGameOver?: (result: ThrowResult) => void;
  reference?: RefObject<GameHandle | null>;
  /** Whether the page may be seen; it keeps running while hidden. */
  display?: boolean;
};

const breadcrumb = (message: string, metadata?: Record<string, unknown>) =>
  CrashReportingClient?.leaveBreadcrumb(message, metadata);
const report = (error: unknown) =>
  CrashReportingClient?.notify(error instanceof Error ? error : new Error(String(error)));

/**
 * The second game's page, served from the device by a local server (the web build serves it itself):
 * copied out of the package first on Android, with watchdogs so that a slow server or a silent page
 * never leaves the player stuck.
 */
function GamePlay({ onGameReady, onGameOver, reference, display = false }: GamePlayProps) {
  const t = useTranslate();
  const view = useRef<WebViewHandle>(null);
  const [filesReady, setFilesReady] = useState(false);
  const [url, setUrl] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  // An attempt runs from a START() sent to its first GAME_OVER; any other GAME_OVER is no throw.
  const attemptOpen = useRef(false);
  const callbacks = useRef({ onGameReady, onGameOver });
  callbacks.current = { onGameReady, onGameOver };

  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      moveAndroidFiles(GAME_FOLDER).then(
        () => {
          if (!live) return;
          breadcrumb(`files moved android: ${String(fileSystem.androidAssets !== null)}`);
          setFilesReady(true);
        },
        // The folder could not be listed: no server, the loading text stays.
        () => undefined,
      );
    }, FILES_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (!filesReady) return undefined;
    let live = true;
    breadcrumb('call init function');
    const path = getPath(GAME_FOLDER);
    breadcrumb('startServer', { path });
    const server = createStaticServer({ port: SERVER_PORT, root: path, localOnly: true });
    const watchdog = setTimeout(() => {
      breadcrumb('server took too long to start', { url: server.origin, isRunning: server.isRunning });
      if (server.origin) {
        breadcrumb('set url manually', { url: server.origin });
        setUrl(server.origin);
        report(new Error('[GAME] Error Game Launching timeout but origin is defined'));
      } else {
        report(new Error('[GAME] Error Game Launching timeout'));
      }
    }, START_TIMEOUT_MS);
    breadcrumb('add GamePlay to stage');
    server.start().then(
      (address) => {
        // A start that ends after the screen closed must not leave its server behind.
        if (!live) {
          void server.stop();
          return;
        }
        breadcrumb('server started', { u: address });
        clearTimeout(watchdog);
        setUrl(address);
      },
      (error: unknown) => {
        if (live) report(error);
      },
    );
    return () => {
      live = false;
      clearTimeout(watchdog);
      if (server.isRunning) void server.stop();
    };
  }, [filesReady]);

  const markReady = useCallback(() => {
    breadcrumb('game is ready');
    setReady(true);
    callbacks.current.onGameReady?.();
  }, []);

  useEffect(() => {
    if (!url || ready) return undefined;
    const timer = setTimeout(() => {
      report(new Error('[GAME] Ready function took too long'));
      markReady();
    }, READY_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [url, ready, markReady]);

  useEffect(() => {
    if (!reference) return;
    reference.current = {
      start: (force = false) => {
        if (!ready && !force) return;
        attemptOpen.current = true;
        view.current?.send('START()');
      },
      reset: () => {
        if (ready) view.current?.send('RESET()');
      },
    };
  }, [reference, ready]);

  const translations = useMemo(
    () => ({ TRANSLATIONS: { BONUS: t('game.bonus'), DISTANCE: t('game.distance') } }),
    [t],
  );
  const injectedScript = useMemo(
    () =>
      getInjectedScript(`${backgroundStatement(colors.gameBackground)}\n${globalStatements(translations)}`),
    [translations],
  );
  const onLoad = useCallback(
    () => view.current?.postMessage(globalsMessage(translations, { background: colors.gameBackground })),
    [translations],
  );
  const onMessage = useMemo(
    () =>
      getMessageHandler({
        GAME_READY: route(anyPayload, markReady),
        GAME_OVER: route(throwResultPayload, (result) => {
          if (!attemptOpen.current) return;
          attemptOpen.current = false;
          callbacks.current.onGameOver?.(result);
        }),
      }),
    [markReady],
  );
  const onError = useCallback(() => report(new Error('[GAME] The game page did not load')), []);

  return (
    <View style={styles.fill} testID="gamePlay">
      {url ? (
        <WebView
          ref={view}
          url={url}
          injectedScript={injectedScript}
          sameOriginOnly
          onMessage={onMessage}
          onLoad={onLoad}
          onError={onError}
          title="Javelune"
          style={[styles.webview, { opacity: ready && display ? 1 : 0 }]}
          testID="gamePlay.webview"
        />
      ) : null}
      {ready ? null : (
        <View style={[styles.fill, styles.loading]} pointerEvents="none">
          <Text style={styles.loadingText} accessibilityLiveRegion="polite" testID="gamePlay.loading">
            {t('game.loading')}
          </Text>
        </View>
      )}
    </View>
  );
}

export default withMemo()(GamePlay);
