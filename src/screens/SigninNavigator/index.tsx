import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { SIGNIN_PAGE } from '../../navigation/innerRoutes';
import { RouteNames } from '../../navigation/RouteNames';
import ResetPasswordScreen from '../ResetPasswordScreen';
import SigninScreen from '../SigninScreen';

const Stack = createStackNavigator();

// The pages draw their own slide-in over the modal's transparent card.
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  cardStyle: { backgroundColor: 'transparent' },
};

/** The modal route "Signin": the sign-in form, then the forgotten password. */
function SigninNavigator() {
  return (
    <Stack.Navigator initialRouteName={SIGNIN_PAGE} screenOptions={screenOptions}>
      <Stack.Screen name={SIGNIN_PAGE} component={SigninScreen} />
      <Stack.Screen name={RouteNames.ResetPassword} component={ResetPasswordScreen} />
    </Stack.Navigator>
  );
}

export default SigninNavigator;
