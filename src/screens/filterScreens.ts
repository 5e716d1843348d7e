// The filter screens share their layout and chip group: loaded together, as one chunk, they keep
// that code out of the first load (a module two chunks share is loaded up front).
export { default as AttractionFilterScreen } from './AttractionFilterScreen';
export { default as RestaurantFilterScreen } from './RestaurantFilterScreen';
