import { useMemo } from 'react';
import { View } from 'react-native';

import FloatingActionBar from '../../components/FloatingActionBar';
import { icons } from '../../components/Icon';
import IconButton from '../../components/IconButton';
import ImageHeaderLayout from '../../components/ImageHeaderLayout';
import PageScrollView from '../../components/PageScrollView';
import { useTranslate, withMemo } from '../../components/utils';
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
  const translate = useTranslate();
  const left = useMemo(
    () => [
      <IconButton
        key="back"
        accessibilityLabel={translate('a11y.back')}
        icon={icons.arrowLeft}
        hasShadow
        iconStyle={styles.backIcon}
        onPress={onBackPress}
        testID="journeyList.back"
      />,
    ],
    [translate, onBackPress],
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

const styles = ThemeStyleSheet.create({
  page: { flex: 1 },
  actionBar: { position: 'absolute', top: 0, left: 0, right: 0, flex: 0 },
  backIcon: { tintColor: theming.COLOR_BLUE_DARK },
});

export default withMemo()(JourneyListView);
