import type { ComponentType } from 'react';

import LoadingFallback from '../LoadingFallback';
import { lazyComponent } from '../utils';
import { setBlockLookup } from './BlockRenderer/BlockRenderer';

import HighlightSpectaclesBlock from '../connected/HighlightSpectacles';
import AttractionListBlock from './content/AttractionListBlock';
import CarouselBlock from './content/home/CarouselBlock';
import HighlightSelectorBlock from './content/home/HighlightSelectorBlock';
import HomeHeaderBlock from './content/home/HomeHeaderBlock';
import PushCoursesBlock from './content/home/PushCoursesBlock';
import PushMapBlock from './content/home/PushMapBlock';
import UsefulLinkSelectorBlock from './content/home/UsefulLinkSelectorBlock';
import MessagesBlock from './content/messages/MessagesBlock';
import HotelListBlock from './content/HotelListBlock';
import PrimaryButtonBlock from './content/PrimaryButtonBlock';
import PushGameBlock from './content/PushGameBlock';
import PushNewsletterBlock from './content/PushNewsletterBlock';
import RichTextBlock from './content/RichTextBlock';
import WhiteContainerBlock from './content/WhiteContainerBlock';
import PageContentBlock from './frame/PageContentBlock';
import ScrollViewLayoutBlock from './layout/ScrollViewLayoutBlock';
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

type ContentBlockName = keyof typeof import('./contentBlocks');

/** A block that loads on demand with the content screens, in one chunk (see src/contentChunk.ts). */
const contentBlock = (name: ContentBlockName) =>
  lazyBlock(
    () => import('../../contentChunk').then((chunk) => ({ default: chunk[name] as BlockComponent })),
    name,
  );

/**
 * Type name to component. A type whose component is not part of the app yet maps to nothing
 * and is skipped like a type the app does not know.
 */
export const BlockRegistry: Record<BlockTypeName, BlockComponent | undefined> = {
  AccordionBlock: contentBlock('AccordionBlock'),
  AccordionContentBlock: contentBlock('AccordionContentBlock'),
  AttractionListBlock,
  BookingBlock: contentBlock('BookingBlock'),
  CalendarBlock: contentBlock('CalendarBlock'),
  CalendarHeaderBlock: contentBlock('CalendarHeaderBlock'),
  CarouselBlock,
  GiftCardBlock: contentBlock('GiftCardBlock'),
  HighlightSelectorBlock,
  HighlightSpectaclesBlock,
  HomeHeaderBlock,
  HotelListBlock,
  ImageHeaderLayoutBlock: contentBlock('ImageHeaderLayoutBlock'),
  InfoLinkSelectorBlock: contentBlock('InfoLinkSelectorBlock'),
  MessagesBlock,
  NewsletterFormBlock: contentBlock('NewsletterFormBlock'),
  OverlayContentBlock: contentBlock('OverlayContentBlock'),
  PageContentBlock,
  PageInOutContentBlock: contentBlock('PageInOutContentBlock'),
  ParkAccessLayoutBlock: contentBlock('ParkAccessLayoutBlock'),
  PrimaryButtonBlock,
  ProfileHeaderBlock: contentBlock('ProfileHeaderBlock'),
  ProfileIconsBlock: contentBlock('ProfileIconsBlock'),
  PushCoursesBlock,
  PushGameBlock,
  PushMapBlock,
  PushNewsletterBlock,
  PushTicketingSelectorBlock: contentBlock('PushTicketingSelectorBlock'),
  RestaurantListBlock: contentBlock('RestaurantListBlock'),
  RichTextBlock,
  RoundedHeaderBlock: contentBlock('RoundedHeaderBlock'),
  ScrollViewLayoutBlock,
  ScrollViewWithButtonLayoutBlock: contentBlock('ScrollViewWithButtonLayoutBlock'),
  SearchBlock: contentBlock('SearchBlock'),
  ServiceLinkSelectorBlock: contentBlock('ServiceLinkSelectorBlock'),
  SpectacleListBlock: contentBlock('SpectacleListBlock'),
  StoreListBlock: contentBlock('StoreListBlock'),
  TabSelectorBlock: contentBlock('TabSelectorBlock'),
  UsefulLinkSelectorBlock,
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
