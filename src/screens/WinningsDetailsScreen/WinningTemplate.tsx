/*
 * Picks the template for the win's type and draws it in a scroll view, passing the props on; with
 * no win, or a type that has no template, it draws nothing at all.
 */
import { ScrollView } from 'react-native';

import { withMemo } from '../../components/utils';
import { templateOf, type TemplateProps } from './winningTemplates';

function WinningTemplate({ data, onCta, onRules }: TemplateProps) {
  const Template = templateOf(data?.type);
  if (!data || !Template) return null;
  return (
    <ScrollView testID="winningsDetails.body">
      <Template data={data} onCta={onCta} onRules={onRules} />
    </ScrollView>
  );
}

export default withMemo()(WinningTemplate);
