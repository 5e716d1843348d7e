/*
 * Fits a restaurant into the shared detail page. The props particular to restaurants are taken out
 * and become a menu button and extra sections, small pictures first and similar restaurants after
 * them; everything else passes through to `DetailPage` unchanged. The sections are memoised, so
 * they are rebuilt only when their content changes.
 */
import { useMemo } from 'react';
import type { BlockTagProps } from '../../components/BlockTag';
import { BlockRegistry } from '../../components/blocks/BlockRegistry';
import type { ButtonProps } from '../../components/Button';
import type { CloudinaryId } from '../../components/CloudinaryImage';
import type { AdditionalSection } from '../../components/DetailPageLayout';
import { icons } from '../../components/Icon';
import { withMemo } from '../../components/utils';
import { RouteNames } from '../../navigation/RouteNames';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import { theming } from '../../themes';
import DetailPage, { picturesSection, type DetailViewProps } from '../shared/DetailPage';

export type RestaurantDetailViewProps = DetailViewProps & {
  summary?: string | null;
  blockTags: readonly BlockTagProps[];
  description?: string | null;
  menuButtonProps?: ButtonProps;
  smallPicturesSectionTitle?: string;
  smallPictures?: readonly CloudinaryId[];
  relatedRestaurantsSectionTitle?: string;
  /**
   * Only the `id` is required of each entry, so references are enough and full restaurant records
   * are not needed.
   */
  relatedRestaurants?: readonly { id: string }[];
};

/**
 * One shared empty array as the default. A literal `[]` in the parameter list would be new on
 * every render and would defeat the memo below whenever a list is absent.
 */
const NONE: readonly never[] = [];
const PICTO = { icon: icons.restaurantSimple, color: theming.COLOR_ORANGE };
// Taken from the pages' block registry, as the content pages list restaurants.
const RestaurantListBlock = BlockRegistry.RestaurantListBlock;

/** The page of one restaurant on the detail layout: facts, menu, pictures and similar restaurants. */
function RestaurantDetailView({
  menuButtonProps,
  smallPicturesSectionTitle,
  smallPictures = NONE,
  relatedRestaurantsSectionTitle,
  relatedRestaurants = NONE,
  ...page
}: RestaurantDetailViewProps) {
  // Read out by itself because `page` is a new rest object on every render; as a dependency it
  // would rebuild the sections each time.
  const { testID } = page;
  // An entry may be false instead of a section: with no related restaurants, or no such block in
  // the registry, the second place holds false and its title is not passed on either.
  const sections = useMemo<AdditionalSection[]>(
    () => [
      picturesSection(smallPictures, smallPicturesSectionTitle),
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
    <DetailPage {...page} picto={PICTO} bodyButtonProps={menuButtonProps} additionalSections={sections} />
  );
}

export default withMemo()(RestaurantDetailView);
