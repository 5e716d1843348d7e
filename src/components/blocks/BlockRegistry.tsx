import type { ComponentType } from 'react';

import LoadingFallback from '../LoadingFallback';
import { lazyComponent } from '../utils';
import { setBlockLookup } from './BlockRenderer/BlockRenderer';

import HighlightSpectaclesBlock from '../connected/HighlightSpectacles';
import AttractionListBlock from './content/AttractionListBlock';
import PrimaryButtonBlock from './content/PrimaryButtonBlock';
import RestaurantListBlock from './content/RestaurantListBlock';
import RichTextBlock from './content/RichTextBlock';
import SpectacleListBlock from './content/SpectacleListBlock';
import WhiteContainerBlock from './content/WhiteContainerBlock';
import ImageHeaderLayoutBlock from './frame/ImageHeaderLayoutBlock';
import OverlayContentBlock from './frame/OverlayContentBlock';
import PageContentBlock from './frame/PageContentBlock';
import PageInOutContentBlock from './frame/PageInOutContentBlock';
import ScrollViewLayoutBlock from './layout/ScrollViewLayoutBlock';
import ScrollViewWithButtonLayoutBlock from './layout/ScrollViewWithButtonLayoutBlock';
import { RetryMessage } from './shared/RetryMessage';
import type { BlockProps } from './types';

/** Every block type name of the page document, exactly as the server's `__typename` gives it. */
export const BlockTypeNames = [
  'AccordionBlock',
  'AccordionContentBlock',
  'AttractionListBlock',
  'BookingBlock',
  'CalendarBlock',
  'CalendarHeaderBlock',
  'CarouselBlock',
  'GiftCardBlock',
  'HighlightSelectorBlock',
  'HighlightSpectaclesBlock',
  'HomeHeaderBlock',
  'HotelListBlock',
  'ImageHeaderLayoutBlock',
  'InfoLinkSelectorBlock',
  'MessagesBlock',
  'NewsletterFormBlock',
  'OverlayContentBlock',
  'PageContentBlock',
  'PageInOutContentBlock',
  'ParkAccessLayoutBlock',
  'PrimaryButtonBlock',
  'ProfileHeaderBlock',
  'ProfileIconsBlock',
  'PushCoursesBlock',
  'PushGameBlock',
  'PushMapBlock',
  'PushNewsletterBlock',
  'PushTicketingSelectorBlock',
  'RestaurantListBlock',
  'RichTextBlock',
  'RoundedHeaderBlock',
  'ScrollViewLayoutBlock',
  'ScrollViewWithButtonLayoutBlock',
  'SearchBlock',
  'ServiceLinkSelectorBlock',
  'SpectacleListBlock',
  'StoreListBlock',
  'TabSelectorBlock',
  'UsefulLinkSelectorBlock',
  'WhiteContainerBlock',
] as const;

export type BlockTypeName = (typeof BlockTypeNames)[number];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlockComponent = ComponentType<BlockProps<any>>;

const blockFallback = () => <LoadingFallback testID="lazyBlock.loading" />;
const blockFailed = (_props: unknown, retry: () => void) => (
  <RetryMessage onRetryPress={retry} testID="lazyBlock.error" />
);

/**
 * A block whose code loads when a page first shows it, so that blocks the home page does not
 * use stay out of the first load: a loader meanwhile, the block's retry when the code cannot
 * be fetched.
 */
export function lazyBlock(load: () => Promise<{ default: BlockComponent }>, name: string): BlockComponent {
  return lazyComponent(load, { fallback: blockFallback, failed: blockFailed, displayName: `Lazy(${name})` });
}

/**
 * Type name to component. A type whose component is not part of the app yet maps to nothing
 * and is skipped like a type the app does not know.
 */
export const BlockRegistry: Record<BlockTypeName, BlockComponent | undefined> = {
  AccordionBlock: undefined,
  AccordionContentBlock: undefined,
  AttractionListBlock,
  BookingBlock: undefined,
  CalendarBlock: undefined,
  CalendarHeaderBlock: undefined,
  CarouselBlock: undefined,
  GiftCardBlock: undefined,
  HighlightSelectorBlock: undefined,
  HighlightSpectaclesBlock,
  HomeHeaderBlock: undefined,
  HotelListBlock: undefined,
  ImageHeaderLayoutBlock,
  InfoLinkSelectorBlock: undefined,
  MessagesBlock: undefined,
  NewsletterFormBlock: undefined,
  OverlayContentBlock,
  PageContentBlock,
  PageInOutContentBlock,
  ParkAccessLayoutBlock: undefined,
  PrimaryButtonBlock,
  ProfileHeaderBlock: undefined,
  ProfileIconsBlock: undefined,
  PushCoursesBlock: undefined,
  PushGameBlock: undefined,
  PushMapBlock: undefined,
  PushNewsletterBlock: undefined,
  PushTicketingSelectorBlock: undefined,
  RestaurantListBlock,
  RichTextBlock,
  RoundedHeaderBlock: undefined,
  ScrollViewLayoutBlock,
  ScrollViewWithButtonLayoutBlock,
  SearchBlock: lazyBlock(() => import('./content/SearchBlock'), 'SearchBlock'),
  ServiceLinkSelectorBlock: undefined,
  SpectacleListBlock,
  StoreListBlock: undefined,
  // The tab view loads with the first page that shows tabs.
  TabSelectorBlock: lazyBlock(() => import('./layout/TabSelectorBlock'), 'TabSelectorBlock'),
  UsefulLinkSelectorBlock: undefined,
  WhiteContainerBlock,
};

/** The component of a type name; nothing for a name outside the table (even "constructor"). */
export function blockComponentOf(typename: unknown): BlockComponent | undefined {
  if (typeof typename !== 'string' || !Object.prototype.hasOwnProperty.call(BlockRegistry, typename)) {
    return undefined;
  }
  return BlockRegistry[typename as BlockTypeName];
}

setBlockLookup(blockComponentOf);

export default BlockRegistry;
