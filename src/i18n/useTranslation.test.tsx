import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useTranslate } from '../components/utils/useTranslate';
import { translator, useTranslation } from './index';

let renders = 0;
function Title() {
  const { t } = useTranslation();
  renders += 1;
  return <Text testID="title">{t('walkthrough.next')}</Text>;
}

it('re-renders on a language change, not on a merge of labels', () => {
  translator.mergeLabels('fr');
  translator.mergeLabels('en');
  act(() => translator.setLanguage('fr'));
  render(<Title />);
  expect(screen.getByTestId('title')).toHaveTextContent('Suivant');

  act(() => translator.setLanguage('en'));
  expect(screen.getByTestId('title')).toHaveTextContent('Next');

  const before = renders;
  act(() => translator.mergeLabels('en', { 'walkthrough.next': 'Next tip' }));
  expect(renders).toBe(before);
});

it('gives components the texts of newly merged labels through useTranslate', () => {
  function Next() {
    const t = useTranslate();
    return <Text testID="next">{t('walkthrough.next')}</Text>;
  }
  translator.mergeLabels('fr');
  translator.mergeLabels('en');
  act(() => translator.setLanguage('en'));
  render(<Next />);
  expect(screen.getByTestId('next')).toHaveTextContent('Next');

  act(() => translator.mergeLabels('en', { 'walkthrough.next': 'Onward' }));
  expect(screen.getByTestId('next')).toHaveTextContent('Onward');
  act(() => translator.setLanguage('fr'));
  expect(screen.getByTestId('next')).toHaveTextContent('Suivant');
});
