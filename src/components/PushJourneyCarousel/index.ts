export { default, CARD_OFFSET, STACK_SPACING, loopIndex, stackLayout } from './PushJourneyCarousel';
export type { PushJourneyCarouselProps, PushJourneyItem } from './PushJourneyCarousel';
