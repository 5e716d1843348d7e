/*
 * Lays out the detail screen from its props alone: a header with the back button, then the body
 * that suits the win. It reads no store, so the container decides which win is shown and what each
 * press does.
 */
import { View } from 'react-native';

import Header from '../../components/Header';
import { withMemo } from '../../components/utils';
import type { Winning } from '../../services/instantWin/InstantWinTransformer';
import { theming, ThemeStyleSheet } from '../../themes';
import WinningTemplate from './WinningTemplate';

export type WinningsDetailsScreenViewProps = {
  title?: string;
  /**
   * With null or a type without template, the body is empty and the header stays, so the visitor
   * can still go back.
   */
  item?: Winning | null;
  onBack?: () => void;
  onCta?: () => void;
  onRules?: () => void;
};

function WinningsDetailsScreenView({
  title = '',
  item = null,
  onBack,
  onCta,
  onRules,
}: WinningsDetailsScreenViewProps) {
  return (
    <View style={styles.screen} testID="winningsDetails">
      <Header
        text={title}
        gradientColors={theming.GRADIENT_DARK_BLUE}
        itemsColor={theming.COLOR_WHITE}
        onBackPress={onBack}
        testID="winningsDetails.header"
      />
      <WinningTemplate data={item} onCta={onCta} onRules={onRules} />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  screen: { flex: 1, backgroundColor: theming.COLOR_GREY_ULTRA_LIGHT },
});

export default withMemo()(WinningsDetailsScreenView);
