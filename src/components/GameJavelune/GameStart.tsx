/*
 * Draws a full-size layer with one picture pinned to the bottom, and over it a column of text,
 * pictures and buttons. The component holds no state: its parent passes in readiness and both
 * handlers, and presses go straight back out through them. The bottom picture comes first in the
 * tree, so the column that follows paints over it.
 */
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../themes';
import AutoHeightImage from '../AutoHeightImage';
import Button from '../Button';
import { useTranslate, withMemo } from '../utils';
import { GameJavelunePictures } from './pictures';
import { styles } from './styles';

/**
 * All three props are optional. With none given, isReady falls back to false, so the screen shows
 * the loading form of Play rather than a button that does nothing.
 */
export type GameStartProps = { onPlay?: () => void; onRules?: () => void; isReady?: boolean };

/** The title, the prizes, how to throw, Play once the page is ready, and the rules. */
function GameStart({ onPlay, onRules, isReady = false }: GameStartProps) {
  const t = useTranslate();
  // Both forms of the play button share the testID gameStart.play, so a lookup finds whichever is
  // mounted. The loading form gets no onPress at all, while the rules button keeps its handler in
  // either state.
  return (
    <View style={[styles.fill, styles.start]} testID="gameStart">
      <View style={styles.startBottom}>
        <AutoHeightImage source={GameJavelunePictures.backgroundStart} />
      </View>
      <SafeAreaView style={styles.startColumn} edges={['top', 'bottom']}>
        <Text style={styles.title} accessibilityRole="header">
          {t('game.title')}
        </Text>
        <Text style={styles.description}>{t('game.description')}</Text>
        <View style={styles.rewards}>
          <AutoHeightImage source={GameJavelunePictures.rewardsPreview} />
        </View>
        <View style={styles.extreme}>
          <AutoHeightImage source={GameJavelunePictures.extreme} />
        </View>
        <View style={styles.tutorial}>
          <AutoHeightImage source={GameJavelunePictures.tutorial} />
        </View>
        <View style={styles.buttons}>
          {isReady ? (
            <Button
              text={t('game.play')}
              onPress={onPlay}
              hasShadow={false}
              style={styles.play}
              testID="gameStart.play"
            />
          ) : (
            <Button
              text={t('game.loading')}
              color={colors.grey}
              disabledColor={colors.grey}
              isDisabled
              isLoading
              hasShadow={false}
              style={styles.play}
              testID="gameStart.play"
            />
          )}
          <Button
            text={t('game.rules')}
            color={colors.green}
            onPress={onRules}
            hasShadow={false}
            style={styles.rules}
            testID="gameStart.rules"
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

export default withMemo()(GameStart);
