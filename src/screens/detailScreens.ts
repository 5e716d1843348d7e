// The content screens and the dialogs that open over them; they load as one chunk with the page blocks
// loaded on demand (see src/contentChunk.ts).
export { default as AttractionScreen } from './AttractionScreen';
export { default as SpectacleScreen } from './SpectacleScreen';
export { default as RestaurantScreen } from './RestaurantScreen';
export { default as HotelScreen } from './HotelScreen';
export { default as SearchScreen } from './SearchScreen';
export { default as StoreScreen } from './StoreScreen';
export { default as AttractionNotificationScreen } from './AttractionNotificationScreen';
export { default as SpectacleNotificationScreen } from './SpectacleNotificationScreen';
export { default as TrivelloIsInParkDialogScreen } from './TrivelloIsInParkDialogScreen';
export { default as ClickAndCollectIsInParkDialogScreen } from './ClickAndCollectIsInParkDialogScreen';
export { default as SignupDialogScreen } from './SignupDialogScreen';
export { default as DeleteProfileDialogScreen } from './DeleteProfileDialogScreen';
export { default as GameBrindoloCloseDialogScreen } from './GameBrindoloCloseDialogScreen';
export { default as AttractionFilterScreen } from './AttractionFilterScreen';
export { default as RestaurantFilterScreen } from './RestaurantFilterScreen';
export { default as MapFilterScreen } from './MapFilterScreen';
export { default as TipsScreen } from './TipsScreen';
export { default as JourneyListScreen } from './JourneyListScreen';
export { default as JourneyScreen } from './JourneyScreen';
export { default as MessageModalScreen } from './MessageModalScreen';
export { default as WebviewScreen } from './WebviewScreen';
export { default as WinningsScreen } from './WinningsScreen';
export { default as WinningsDetailsScreen } from './WinningsDetailsScreen';
export { default as FavoritesScreen } from './FavoritesScreen';
