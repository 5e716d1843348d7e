import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../i18n';
import MessagesSlice from '../../store/slices/MessagesSlice';
import { createRootSagaStore } from '../../test/rootSagaStore';
import { buildTheme } from '../../themes';
import MessageModalScreen from './index';

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

function open(message?: Record<string, unknown>) {
  const harness = createRootSagaStore([]);
  if (message) {
    harness.store.dispatch(MessagesSlice.actions.setImportantMessage({ importantMessage: message }));
  }
  render(
    <Provider store={harness.store}>
      <MessageModalScreen />
    </Provider>,
  );
  return harness;
}

describe('the important message screen', () => {
  it.each([
    ['before the first load', undefined, ''],
    [
      'with a message',
      { title: 'Orage', text: 'Some rides **may close**.', image: 'pic' },
      'Some rides may close.',
    ],
    ['with a text that is not one', { text: 42 }, ''],
  ])('%s shows the French header, the text and the button', (_case, message, text) => {
    open(message);
    expect(screen.getByText('Message Important')).toBeOnTheScreen();
    expect(screen.getByText('Merci de lire attentivement ce message')).toBeOnTheScreen();
    expect(screen.getByTestId('importantMessage.text')).toHaveTextContent(text);
    expect(screen.getByTestId('importantMessage.acknowledge')).toHaveTextContent("J'ai Compris");
    expect(screen.queryByText('Orage')).toBeNull();
  });

  it.each(['importantMessage.close', 'importantMessage.acknowledge'])('%s goes back', (testID) => {
    const harness = open({ text: 'Storm' });
    fireEvent.press(screen.getByTestId(testID));
    expect(harness.ofType('Navigation: back')).toHaveLength(1);
  });
});
