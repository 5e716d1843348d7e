/*
 * Connects the ticket information page to its route: it turns the route's parameters into texts,
 * logs the screen name when it opens and goes back when the page is dismissed.
 */
import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { withMemo } from '../../components/utils';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import TicketDetailInformationView from './TicketDetailInformationView';

export type TicketDetailInformationParams = { title: string; image: string; message: string };

export const TICKET_INFORMATION_SCREEN_NAME = 'ticket-detail-information';

/**
 * The values are typed unknown because they come from navigation; each one has to pass through
 * text() before it reaches the view.
 */
type Props = { route?: { params?: Partial<Record<keyof TicketDetailInformationParams, unknown>> } };

/**
 * Anything but a string becomes an empty string: 'Pass' stays 'Pass', while 12, null or a missing
 * parameter gives ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The route "TicketDetailInformation": the long description of one ticket offer. */
function TicketDetailInformationScreen({ route }: Props) {
  const dispatch = useDispatch();
  const params = route?.params ?? {};
  useEffect(() => {
    dispatch(TrackingSlice.actions.logCurrentScreen({ name: TICKET_INFORMATION_SCREEN_NAME }));
  }, [dispatch]);
  const onDismiss = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  return (
    <TicketDetailInformationView
      img={text(params.image)}
      title={text(params.title)}
      message={text(params.message)}
      onDismiss={onDismiss}
    />
  );
}

export default withMemo()(withSlideTransition()(TicketDetailInformationScreen));
