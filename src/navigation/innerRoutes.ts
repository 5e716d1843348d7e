/** The root stack's own routes, which are no screens of the route table. */
export const innerRoutes = {
  Tab: '_tab',
  Splash: '_splash',
} as const;

export type InnerRoute = (typeof innerRoutes)[keyof typeof innerRoutes];

/** The page name of the sign-in form inside the sign-in stack. */
export const SIGNIN_PAGE = '_signin';
