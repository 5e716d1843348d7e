import { RouteNames } from '../../../navigation/RouteNames';

export type PageFilter = { label: string; route: string };
export type PageActionBar = { back: boolean; filter?: PageFilter };

const RESTAURANT_FILTER: PageFilter = {
  label: 'restaurant.list.filter_button',
  route: RouteNames.RestaurantFilter,
};
const ATTRACTION_FILTER: PageFilter = {
  label: 'attraction.list.filter_button',
  route: RouteNames.AttractionFilter,
};

/** The action bar a full-page frame adds by the page's slug; none on other pages. */
export function pageActionBar(
  slug: string | undefined,
  { asScreen, showAttractionFilter }: { asScreen: boolean; showAttractionFilter: boolean },
): PageActionBar | null {
  const back = !asScreen;
  switch (slug) {
    case 'restaurants':
      return { back, filter: RESTAURANT_FILTER };
    case 'attractions':
      return showAttractionFilter ? { back, filter: ATTRACTION_FILTER } : { back };
    case 'spectacles-list':
    case 'stores':
      return { back };
    default:
      return null;
  }
}

/** The in-and-out frame has a bar on the restaurants page only. */
export function inOutActionBar(
  slug: string | undefined,
  { asScreen }: { asScreen: boolean },
): PageActionBar | null {
  return slug === 'restaurants' ? { back: !asScreen, filter: RESTAURANT_FILTER } : null;
}
