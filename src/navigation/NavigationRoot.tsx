import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { TabBarLayoutOverseer } from '../components/connected/BottomTabNavigatorTab';
import { withMemo } from '../components/utils';
import { persistor } from '../store/RootStore';
import NavigationSlice from '../store/slices/NavigationSlice';
import { RootStackNavigator } from './RootStackNavigator';
import { innerRoutes } from './innerRoutes';
import { useIncomingLinks } from './useIncomingLinks';

/** Connects the navigators to the store: waits for the kept state, records the focused route, passes links on. */
function NavigationRoot() {
  const dispatch = useDispatch();
  const canNavigateUrl = useSelector(NavigationSlice.selectors.getCanNavigateUrl);

  const followUrl = useCallback(
    (url: string) => dispatch(NavigationSlice.actions.navigateUrl({ url })),
    [dispatch],
  );
  // A link opened over the splash screen would be covered by the first screen that the start-up
  // opens, so links also wait until the splash route has been left.
  const [leftSplash, setLeftSplash] = useState(false);
  useIncomingLinks(canNavigateUrl && leftSplash, followUrl);

  const onRouteChange = useCallback(
    (route: string) => {
      if (route !== innerRoutes.Splash) setLeftSplash(true);
      dispatch(NavigationSlice.actions.setRoute({ route }));
    },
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
