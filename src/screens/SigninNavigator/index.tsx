import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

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

/** The page name of the sign-in form inside its stack. */
export const SIGNIN_PAGE = '_signin';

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
