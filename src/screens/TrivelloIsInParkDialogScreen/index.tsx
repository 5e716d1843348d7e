/*
 * Asks whether the visitor is in the park and uses the answer to choose a link; the shared hook
 * supplies the dialog's props and its dismissal.
 */
import { withMemo } from '../../components/utils';
import { trivelloLink } from '../../navigation/identityLink';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { IsInParkDialog, useIsInParkAnswer } from '../shared/IsInParkDialog';

/**
 * Swaps the arguments, as trivelloLink takes the translator first. Declared outside the component,
 * it keeps one identity across renders.
 */
const routeOf = (isInPark: boolean, t: (key: string) => string, idToken?: string | null) =>
  trivelloLink(t, isInPark, idToken);

/** The route "TrivelloIsInParkDialog": the queue-skipping page for where the visitor says they are. */
export function TrivelloIsInParkDialogScreen() {
  const { dialogProps, onDismiss } = useIsInParkAnswer(routeOf);
  return <IsInParkDialog dialogProps={dialogProps} onDismiss={onDismiss} />;
}

export default withMemo()(withSlideTransition()(TrivelloIsInParkDialogScreen));
