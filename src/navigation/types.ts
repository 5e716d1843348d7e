export type RouteParams = Record<string, unknown>;

/** A navigation target: a route name, or the key of a route that is already mounted. */
export type Route = {
  name?: string;
  key?: string;
  params?: RouteParams;
};

/** What a park link gives: a route name when the link names one, and its parameters (texts, `asScreen` a boolean). */
export type ParsedRoute = {
  name?: string;
  params: Record<string, string | boolean>;
};
