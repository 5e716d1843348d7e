/*
 * Shows the end of a throw in one of two forms, a prize or an invitation to try again, above the
 * same table of results. A single check of `result` chooses the form, and the title, pictures,
 * styles and button all follow from it, so they cannot disagree. The figures come from the props
 * and not from `result`, and the total is added up here.
 */
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isNewWin, type GameScoreResult } from '../../services/game/GameScoreTransformer';
import { colors } from '../../themes';
import AutoHeightImage from '../AutoHeightImage';
import Button from '../Button';
import CloudinaryImage from '../CloudinaryImage';
import { WinEditorial } from '../GameBrindolo/GameWin';
import { styles } from '../GameBrindolo/styles';
import { useTranslate, withMemo } from '../utils';
import { GameJavelunePictures } from './pictures';

export type GameOverProps = {
  /**
   * Called by the button after a throw without a new win.
   */
  onPlay?: () => void;
  /**
   * Takes the place of `onPlay` on the same button after a win.
   */
  onWinnings?: () => void;
  /**
   * Counts as 0 when left out, like the bonus and the best score, so the table has a number in
   * each row.
   */
  distance?: number;
  /** The bonus of the throw. */
  score?: number;
  /**
   * Shown as given: it is not compared with the total of this throw.
   */
  bestScore?: number;
  /**
   * Decides between the two forms and supplies the prize's editorial; its own score is not
   * displayed.
   */
  result?: GameScoreResult | null;
};

/** The end of a throw: the prize or a try again, the distance, the bonus, their total and the best score. */
function GameOver({ onPlay, onWinnings, distance = 0, score = 0, bestScore = 0, result }: GameOverProps) {
  const t = useTranslate();
  // `isNewWin` has the last word here, so `result.win` should not be tested separately further
  // down.
  const win = isNewWin(result);
  // The losing picture lies over the background with `pointerEvents` off, so it takes no touches.
  // The large figure is distance plus bonus: 37 and 5 show 42, with the two parts listed below it.
  // The button's test id changes with its action, `gameOver.winnings` or `gameOver.replay`.
  return (
    <View style={styles.fill} testID="gameOver">
      <CloudinaryImage source={GameJavelunePictures.backgroundOver} style={styles.fill} resizeMode="cover" />
      {win ? null : (
        <View style={styles.overLose} pointerEvents="none" testID="gameOver.lose">
          <AutoHeightImage source={GameJavelunePictures.overLose} />
        </View>
      )}
      <SafeAreaView style={styles.win} edges={['top', 'bottom']}>
        <Text
          style={[styles.winTitle, win ? null : styles.loseTitle]}
          accessibilityRole="header"
          testID="gameOver.title"
        >
          {t(win ? 'game.over.win' : 'game.over.lose')}
        </Text>
        {win ? <WinEditorial editorial={result?.instantWin?.editorial} testID="gameOver" /> : null}
        <View style={[styles.winBottom, win ? null : styles.loseBottom]}>
          <Text style={styles.scoreLabel}>{t('game.over.score')}</Text>
          <Text style={styles.scoreValue} testID="gameOver.total">
            {String(distance + score)}
          </Text>
          <View style={styles.resultRow}>
            <Text style={styles.resultText}>{t('game.distance')}</Text>
            <Text style={styles.resultText} testID="gameOver.distance">
              {String(distance)}
            </Text>
          </View>
          <View style={styles.resultRow}>
            <Text style={styles.resultText}>{t('game.bonus')}</Text>
            <Text style={styles.resultText} testID="gameOver.bonus">
              {String(score)}
            </Text>
          </View>
          <View style={styles.separator} />
          <View style={styles.resultRow}>
            <Text style={[styles.resultText, styles.resultPlain]}>{t('game.over.best_score')}</Text>
            <Text style={styles.resultText} testID="gameOver.bestScore">
              {String(bestScore)}
            </Text>
          </View>
          <Button
            text={t(win ? 'game.over.winnings' : 'game.replay')}
            color={colors.red}
            hasShadow={false}
            onPress={win ? onWinnings : onPlay}
            style={styles.winButton}
            testID={win ? 'gameOver.winnings' : 'gameOver.replay'}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

export default withMemo()(GameOver);
