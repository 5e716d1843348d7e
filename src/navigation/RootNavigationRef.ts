import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one reference to the navigator container; the root stack binds it, the navigation tasks use it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export const RootNavigationRef = { navigationRef };
export default RootNavigationRef;
