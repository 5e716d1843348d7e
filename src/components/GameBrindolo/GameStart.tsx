/*
 * Lays out the opening screen of the game: a title, a tutorial picture and a Play button above a
 * background picture. It keeps no state and leaves what Play does to `onPlay`.
 */
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AutoHeightImage from '../AutoHeightImage';
import Button from '../Button';
import { useTranslate, withMemo } from '../utils';
import { GameBrindoloPictures } from './pictures';
import { styles } from './styles';

/** The title, how to play, and Play. */
function GameStart({ onPlay }: { onPlay?: () => void }) {
  const t = useTranslate();
  // The background comes first so that the column is painted over it, and it stays outside the
  // safe area so that the insets do not push it away from the edge.
  return (
    <View style={[styles.fill, styles.start]} testID="gameStart">
      <View style={styles.startBottom}>
        <AutoHeightImage source={GameBrindoloPictures.backgroundStart} />
      </View>
      <SafeAreaView style={styles.startColumn}>
        <Text style={styles.title} accessibilityRole="header">
          {t('game.brindolo.title')}
        </Text>
        <View style={styles.tutorial}>
          <AutoHeightImage source={GameBrindoloPictures.tutorial} />
        </View>
        <Button
          text={t('game.play')}
          onPress={onPlay}
          hasShadow={false}
          style={styles.play}
          testID="gameStart.play"
        />
      </SafeAreaView>
    </View>
  );
}

export default withMemo()(GameStart);
