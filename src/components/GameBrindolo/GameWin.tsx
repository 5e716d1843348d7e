/*
 * Shows the prize won with a score, the score itself and a button to the winnings. The middle part
 * is exported apart from the screen because the end of a throw in the other game displays a prize
 * the same way. Missing prize data is passed down as it is and handled there, so the screen needs
 * no separate branch for it.
 */
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { GameScoreResult } from '../../services/game/GameScoreTransformer';
import Button from '../Button';
import CloudinaryImage from '../CloudinaryImage';
import { useTranslate, withMemo } from '../utils';
import { colors } from '../../themes';
import { GameBrindoloPictures } from './pictures';
import { styles } from './styles';

/** The prize's picture and description, filling the free height; empty without an editorial. */
export function WinEditorial({
  editorial,
  testID,
}: {
  /**
   * Describes only the two parts that are used, each of which may be absent, so callers can pass
   * an optional chain without checking it first.
   */
  editorial: { image?: string | null; description?: string | null } | null | undefined;
  /**
   * A prefix: `gameWin` gives `gameWin.picture` and `gameWin.description`.
   */
  testID: string;
}) {
  // Both children are rendered even without an editorial, so the block keeps its place between the
  // title and the score.
  return (
    <View style={styles.winMiddle}>
      <CloudinaryImage
        cloudinaryId={editorial?.image ?? null}
        style={styles.winPicture}
        testID={`${testID}.picture`}
      />
      <Text style={styles.winDescription} numberOfLines={2} testID={`${testID}.description`}>
        {editorial?.description ?? ''}
      </Text>
    </View>
  );
}

/** The instant win that a score has earned, and the way to the winnings. */
function GameWin({ result, onWinnings }: { result: GameScoreResult; onWinnings?: () => void }) {
  const t = useTranslate();
  // `undefined` both when there is no instant win and when the prize has no editorial;
  // `WinEditorial` treats the two alike.
  const editorial = result.instantWin?.editorial;
  return (
    <View style={styles.fill} testID="gameWin">
      <CloudinaryImage source={GameBrindoloPictures.backgroundOver} style={styles.fill} resizeMode="cover" />
      <SafeAreaView style={styles.win}>
        <Text style={styles.winTitle} accessibilityRole="header">
          {t('game.over.win')}
        </Text>
        <WinEditorial editorial={editorial} testID="gameWin" />
        <View style={styles.winBottom}>
          <Text style={styles.scoreLabel}>{t('game.over.score')}</Text>
          <Text style={styles.scoreValue} testID="gameWin.score">
            {String(result.score)}
          </Text>
          <Button
            text={t('game.over.winnings')}
            color={colors.red}
            hasShadow={false}
            onPress={onWinnings}
            style={styles.winButton}
            testID="gameWin.winnings"
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

export default withMemo()(GameWin);
