/*
 * Shows the shared is-in-park dialog and supplies the function that turns its answer into a
 * click-and-collect route. The shared hook receives that function and gives back the dialog's
 * props and the dismiss handler.
 */
import { useCallback } from 'react';

import { withMemo } from '../../components/utils';
import { clickAndCollectLink } from '../../navigation/identityLink';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { IsInParkDialog, useIsInParkAnswer } from '../shared/IsInParkDialog';

type Props = { route?: { params?: { url?: unknown } } };

/** The route "ClickAndCollectIsInParkDialog": the ordering page for where the visitor says they are. */
export function ClickAndCollectIsInParkDialogScreen({ route }: Props) {
  // A url that is missing or not a string becomes undefined before it reaches the link builder.
  const url = typeof route?.params?.url === 'string' ? route.params.url : undefined;
  // Rebuilt only when url changes, so the hook is not handed a new function on each render.
  const routeOf = useCallback(
    (isInPark: boolean, t: (key: string) => string, idToken?: string | null) =>
      clickAndCollectLink(t, isInPark, url, idToken),
    [url],
  );
  const { dialogProps, onDismiss } = useIsInParkAnswer(routeOf);
  return <IsInParkDialog dialogProps={dialogProps} onDismiss={onDismiss} />;
}

export default withMemo()(withSlideTransition()(ClickAndCollectIsInParkDialogScreen));
