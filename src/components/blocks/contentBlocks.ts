// The page blocks that load on demand (the home page shows none of them). They load with the content
// screens, as one chunk: see src/contentChunk.ts.
export { default as AccordionBlock } from './content/AccordionBlock';
export { default as AccordionContentBlock } from './content/AccordionContentBlock';
export { default as CalendarBlock } from './content/CalendarBlock';
export { default as CalendarHeaderBlock } from './content/CalendarHeaderBlock';
export { default as ImageHeaderLayoutBlock } from './frame/ImageHeaderLayoutBlock';
export { default as OverlayContentBlock } from './frame/OverlayContentBlock';
export { default as PageInOutContentBlock } from './frame/PageInOutContentBlock';
export { default as ParkAccessLayoutBlock } from './content/ParkAccessLayoutBlock';
export { default as RestaurantListBlock } from './content/RestaurantListBlock';
export { default as RoundedHeaderBlock } from './frame/RoundedHeaderBlock';
export { default as ScrollViewWithButtonLayoutBlock } from './layout/ScrollViewWithButtonLayoutBlock';
export { default as SearchBlock } from './content/SearchBlock';
export { default as ServiceLinkSelectorBlock } from './content/home/ServiceLinkSelectorBlock';
export { default as SpectacleListBlock } from './content/SpectacleListBlock';
export { default as StoreListBlock } from './content/StoreListBlock';
export { default as TabSelectorBlock } from './layout/TabSelectorBlock';
export { default as InfoLinkSelectorBlock } from './account/InfoLinkSelectorBlock';
export { default as NewsletterFormBlock } from './account/NewsletterFormBlock';
export { default as ProfileHeaderBlock } from './account/ProfileHeaderBlock';
export { default as ProfileIconsBlock } from './account/ProfileIconsBlock';
export { default as BookingBlock } from './account/BookingBlock';
export { default as GiftCardBlock } from './account/GiftCardBlock';
export { default as PushTicketingSelectorBlock } from './content/PushTicketingSelectorBlock';
