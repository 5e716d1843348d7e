import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { TabBarLayoutOverseer } from '../components/BottomTabNavigatorTab';
import { withMemo } from '../components/utils';
import { persistor } from '../store/RootStore';
import NavigationSlice from '../store/slices/NavigationSlice';
import { RootStackNavigator } from './RootStackNavigator';
import { useInitialURL } from './useInitialURL';

/**
 * Connects the navigators to the store: waits for the kept state, records the focused route and hands
 * incoming links to the navigation tasks. A link that arrives before links are allowed (the content
 * is still loading) is kept, the last one only, and followed once they are.
 */
function NavigationRoot() {
  const dispatch = useDispatch();
  const canNavigateUrl = useSelector(NavigationSlice.selectors.getCanNavigateUrl);
  const allowed = useRef(canNavigateUrl);
  const pending = useRef<string | undefined>(undefined);

  useEffect(() => {
    allowed.current = canNavigateUrl;
    if (!canNavigateUrl || pending.current === undefined) return;
    const url = pending.current;
    pending.current = undefined;
    dispatch(NavigationSlice.actions.navigateUrl({ url }));
  }, [canNavigateUrl, dispatch]);

  // Stays the same for the whole run, so the URL that opened the app is read once.
  const onUrl = useCallback(
    (url: string | null | undefined) => {
      if (!url) return;
      if (allowed.current) dispatch(NavigationSlice.actions.navigateUrl({ url }));
      else pending.current = url;
    },
    [dispatch],
  );
  useInitialURL(onUrl);

  const onRouteChange = useCallback(
    (route: string) => dispatch(NavigationSlice.actions.setRoute({ route })),
    [dispatch],
  );

  return (
    <PersistGate persistor={persistor} loading={null}>
      <TabBarLayoutOverseer.Manager>
        <RootStackNavigator onChange={onRouteChange} />
      </TabBarLayoutOverseer.Manager>
    </PersistGate>
  );
}

export default withMemo()(NavigationRoot);
