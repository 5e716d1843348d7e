// The content screens (details, filters, journeys, tips, messages, the web view), the dialogs that open
// over them and the page blocks that load on demand share the kit's layouts, headers, card lists and
// dialogs. The web export loads up front any module that two chunks share, so they all load as this
// one chunk, the first time one of them is shown. A new screen or block of that kind is exported from
// src/screens/detailScreens.ts or src/components/blocks/contentBlocks.ts; state and tasks that only they
// use are registered from src/sagas/contentFeature.ts.
import { registerContentScreens } from './sagas/contentFeature';

// Before any of its screens renders.
registerContentScreens();

export * from './screens/detailScreens';
export * from './components/blocks/contentBlocks';
// The map builds its items with the code its filter screen counts them with.
export { MapScreenItems } from './store/slices/MapScreenItems';
