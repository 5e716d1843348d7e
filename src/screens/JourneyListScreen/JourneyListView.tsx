/*
 * Lays out the list page from plain props and holds no state or store access of its own. Items
 * pass untouched to JourneyCardList inside the scrolling content, while onBackPress reaches the
 * back button through the floating bar.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { BackButton } from '../../components/blocks/shared/PageButtons';
import FloatingActionBar from '../../components/FloatingActionBar';
import ImageHeaderLayout from '../../components/ImageHeaderLayout';
import PageScrollView from '../../components/PageScrollView';
import { withMemo } from '../../components/utils';
import { useTranslation } from '../../i18n';
import { theming, ThemeStyleSheet } from '../../themes';
import JourneyCardList, { type JourneyCardItem } from './JourneyCardList';

export type JourneyListViewProps = {
  items: readonly JourneyCardItem[];
  onBackPress: () => void;
};

/** The adventures page: a picture header, the journeys' cards, and a back button over them. */
function JourneyListView({ items, onBackPress }: JourneyListViewProps) {
  const { t } = useTranslation();
  // Memoized so that the bar gets the same array until onBackPress changes. The element needs a
  // key because it sits in an array.
  const left = useMemo(
    () => [<BackButton key="back" onPress={onBackPress} testID="journeyList.back" />],
    [onBackPress],
  );
  return (
    <View style={styles.page} testID="journeyList">
      <ImageHeaderLayout
        title={t('journey.list.title')}
        titleBackgroundColor={theming.COLOR_BLUE}
        image={t('journey.list.header_image')}
      >
        <PageScrollView>
          <JourneyCardList items={items} />
        </PageScrollView>
      </ImageHeaderLayout>
      <FloatingActionBar left={left} style={styles.actionBar} />
    </View>
  );
}

/**
 * Absolute position takes the bar out of the layout, so the header starts at the very top of the
 * page and the bar, drawn after it, lies over it.
 */
const styles = ThemeStyleSheet.create({
  page: { flex: 1 },
  actionBar: { position: 'absolute', top: 0, left: 0, right: 0, flex: 0 },
});

export default withMemo()(JourneyListView);
