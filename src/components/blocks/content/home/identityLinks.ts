import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { buildIdentityLink } from '../../../../navigation/identityLink';
import { RouteNames } from '../../../../navigation/RouteNames';
import NavigationSlice from '../../../../store/slices/NavigationSlice';
import UserSlice from '../../../../store/slices/UserSlice';
import { useNavigateKel } from '../../shared/blockHelpers';

/**
 * The web view route of a link that carries the visitor's identity token: only a web link to an
 * allowed https host, and only with a token. Any other link opens as the park link it is.
 */
export function identityWebRoute(link: string | null | undefined, token: string | null | undefined) {
  if (!token) return undefined;
  const route = buildIdentityLink(link, { partner: 'queueSkipping', token });
  return route?.name === RouteNames.Webview ? route : undefined;
}

/** Opens a park link, with the visitor's token where it may go; an empty link opens nothing. */
export function useIdentityLinkOpener(): (link: string | null | undefined) => void {
  const dispatch = useDispatch();
  const navigateKel = useNavigateKel();
  const idToken = useSelector(UserSlice.selectors.getAuthToken)?.idToken;
  return useCallback(
    (link) => {
      const route = identityWebRoute(link, idToken);
      if (route) dispatch(NavigationSlice.actions.navigate(route));
      else navigateKel(link);
    },
    [dispatch, navigateKel, idToken],
  );
}

/** A picture-only card's spoken name, from its picture's id ("useful-links/lost-child" gives "lost child"). */
export function pictureName(image: string | null | undefined): string | undefined {
  const last = image?.split('/').pop()?.trim();
  return last ? last.replace(/[-_]+/g, ' ') : undefined;
}
