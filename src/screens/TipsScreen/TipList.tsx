/*
 * Lays out the tips page and picks what to show under its fixed header. Tips on hand are listed at
 * once; without any, the loader stays until the load has ended, and then a message with a retry
 * button takes its place. The component keeps no state and reports going back, tip presses and
 * retries through its callbacks.
 */
import { ScrollView, View } from 'react-native';

import { RetryMessage } from '../../components/blocks/shared/RetryMessage';
import Header from '../../components/Header';
import LoaderContainer from '../../components/LoaderContainer';
import { DarkStatusBar } from '../../components/ScreenFocusHelpers';
import { withMemo } from '../../components/utils';
import { useTranslation } from '../../i18n';
import type { TipEntry } from '../../services/tip/TipTransformer';
import { dimensions, theming, ThemeStyleSheet } from '../../themes';
import TipAccordionItem from './TipAccordionItem';

export type TipListProps = {
  tips: readonly TipEntry[];
  /** The last load has ended, with or without tips. */
  hasLoaded: boolean;
  onBackPress: () => void;
  /**
   * Called with the whole tip at each header press, whether the card opens or closes.
   */
  onTipPress: (tip: TipEntry) => void;
  onRetryPress: () => void;
};

/** The tips page: the header always, so the visitor can leave while the tips load or when they cannot. */
function TipList({ tips, hasLoaded, onBackPress, onTipPress, onRetryPress }: TipListProps) {
  const { t } = useTranslation();
  // Tips win over hasLoaded: with two tips and a load still running the list shows, with none and
  // a load running the loader shows, and with none after the load the retry message shows.
  const hasTips = tips.length > 0;
  return (
    <View style={styles.page} testID="tips">
      <DarkStatusBar />
      <Header text={t('tips.title')} onBackPress={onBackPress} testID="tips.header" />
      <LoaderContainer isReady={hasTips || hasLoaded} testID="tips.loader">
        {hasTips ? (
          <ScrollView contentContainerStyle={styles.list} testID="tips.list">
            {tips.map((tip) => (
              <TipAccordionItem
                key={tip.key}
                headerText={tip.headerText}
                contentText={tip.contentText}
                color={tip.color}
                defaultIsOpen={tip.defaultIsOpen}
                onPress={() => onTipPress(tip)}
                style={styles.item}
                testID={`tips.tip.${tip.key}`}
              />
            ))}
          </ScrollView>
        ) : hasLoaded ? (
          <RetryMessage message={t('tips.not_loaded')} onRetryPress={onRetryPress} testID="tips.error" />
        ) : null}
      </LoaderContainer>
    </View>
  );
}

/**
 * The spacing between cards is a bottom margin on the items, so the last card has it in addition
 * to the list's padding.
 */
const styles = ThemeStyleSheet.create({
  page: { flex: 1, backgroundColor: theming.COLOR_WHITE_SMOKE },
  list: { padding: dimensions.paddingLarge },
  item: { marginBottom: dimensions.paddingMedium },
});

export default withMemo()(TipList);
