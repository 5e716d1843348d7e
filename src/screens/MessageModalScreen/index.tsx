import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { withMemo } from '../../components/utils';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import MessagesSlice from '../../store/slices/MessagesSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import ImportantMessageView from './ImportantMessageView';

/** The route "MessageModal": the park's important message; nothing is kept of its reading. */
function MessageModalScreen() {
  const dispatch = useDispatch();
  const { text } = useSelector(MessagesSlice.selectors.getImportantMessage);
  const onDismiss = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  return <ImportantMessageView message={typeof text === 'string' ? text : ''} onDismiss={onDismiss} />;
}

export default withMemo()(withSlideTransition()(MessageModalScreen));
