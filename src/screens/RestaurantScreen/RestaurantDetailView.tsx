import { useMemo, type ReactElement, type ReactNode } from 'react';
import type { BlockTagProps } from '../../components/BlockTag';
import { BlockRegistry } from '../../components/blocks/BlockRegistry';
import type { ButtonProps } from '../../components/Button';
import type { CloudinaryId } from '../../components/CloudinaryImage';
import type { AdditionalSection } from '../../components/DetailPageLayout';
import { icons } from '../../components/Icon';
import Picto from '../../components/Picto';
import PictureSlider from '../../components/PictureSlider';
import DetailPage from '../shared/DetailPage';
import { withMemo } from '../../components/utils';
import { RouteNames } from '../../navigation/RouteNames';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import { Shapes } from '../../shared/picto';
import { moderateScale, scale, theming, ThemeStyleSheet } from '../../themes';

export type RestaurantDetailViewProps = {
  leftActionBarItems: readonly ReactNode[];
  rightActionBarItems: readonly ReactNode[];
  title: string;
  image: CloudinaryId | null | undefined;
  summary?: string | null;
  blockTags: readonly BlockTagProps[];
  description?: string | null;
  menuButtonProps?: ButtonProps;
  smallPicturesSectionTitle?: string;
  smallPictures?: readonly CloudinaryId[];
  relatedRestaurantsSectionTitle?: string;
  relatedRestaurants?: readonly { id: string }[];
  isLoading?: boolean;
  onRefresh?: () => void;
  bottomComponent?: ReactElement | null;
  testID?: string;
};

const NONE: readonly never[] = [];
const PICTURE_SIZE = scale(120);
// Taken from the pages' block registry, as the content pages list restaurants.
const RestaurantListBlock = BlockRegistry.RestaurantListBlock;

/** The page of one restaurant on the detail layout: facts, menu, pictures and similar restaurants. */
function RestaurantDetailView({
  leftActionBarItems,
  rightActionBarItems,
  title,
  image,
  summary,
  blockTags,
  description,
  menuButtonProps,
  smallPicturesSectionTitle,
  smallPictures = NONE,
  relatedRestaurantsSectionTitle,
  relatedRestaurants = NONE,
  isLoading = false,
  onRefresh,
  bottomComponent = null,
  testID = 'restaurant',
}: RestaurantDetailViewProps) {
  const header = useMemo(
    () => ({
      image,
      title,
      description: summary ?? '',
      beforeTitle: (
        <Picto
          shape={Shapes.Circle}
          icon={icons.restaurantSimple}
          color={theming.COLOR_ORANGE}
          hasBorder
          style={styles.picto}
          textStyle={styles.pictoText}
        />
      ),
    }),
    [image, title, summary],
  );

  const sections = useMemo<AdditionalSection[]>(
    () => [
      smallPictures.length > 0 && {
        title: smallPicturesSectionTitle,
        component: <PictureSlider pictures={smallPictures} size={PICTURE_SIZE} />,
      },
      relatedRestaurants.length > 0 &&
        !!RestaurantListBlock && {
          title: relatedRestaurantsSectionTitle,
          component: (
            <RestaurantListBlock
              items={relatedRestaurants}
              standalone
              route={RouteNames.Restaurant}
              trackingEventOnCardPress={AnalyticsEvents.events.RestaurantPageOtherRestaurant}
              testID={`${testID}.related`}
            />
          ),
        },
    ],
    [smallPictures, smallPicturesSectionTitle, relatedRestaurants, relatedRestaurantsSectionTitle, testID],
  );

  return (
    <DetailPage
      imageHeaderParallaxLayoutProps={header}
      leftActionBarItems={leftActionBarItems}
      rightActionBarItems={rightActionBarItems}
      title={title}
      bottomComponent={bottomComponent}
      isLoading={isLoading}
      onRefresh={onRefresh}
      blockTags={blockTags}
      description={description}
      bodyButtonProps={menuButtonProps}
      additionalSections={sections}
      testID={testID}
    />
  );
}

const styles = ThemeStyleSheet.create({
  picto: { width: scale(32), height: scale(32) },
  pictoText: { fontSize: moderateScale(14) },
});

export default withMemo()(RestaurantDetailView);
