// Types of store actions that layers below the store dispatch: they may not import the slices,
// so each type is written here once, and a store test checks it against the slice's creator.
export const ActionTypes = {
  showNetworkErrorScreen: 'App: showNetworkErrorScreen',
} as const;
