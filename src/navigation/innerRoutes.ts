/** The root stack's own routes, which are no screens of the route table. */
export const innerRoutes = {
  Tab: '_tab',
  Splash: '_splash',
} as const;

export type InnerRoute = (typeof innerRoutes)[keyof typeof innerRoutes];
