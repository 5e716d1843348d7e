import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { RouteNames } from '../../navigation/RouteNames';
import NavigationSlice from '../../store/slices/NavigationSlice';

/**
 * INTERIM: the route "Onboarding" that a sign-up ends on, until the onboarding is built. It goes
 * straight on to the home tab.
 */
function OnboardingScreen() {
  const dispatch = useDispatch();
  useEffect(() => void dispatch(NavigationSlice.actions.navigate({ name: RouteNames.Home })), [dispatch]);
  return <View testID="onboarding" />;
}

export default OnboardingScreen;
