import { useCallback } from 'react';

import linking from '../../../platform/linking';
import { theming } from '../../../themes';
import TextAccordionItem from '../../TextAccordionItem';
import { withMemo } from '../../utils';
import type { BlockProps } from '../types';

// Answers link to web pages, e-mail addresses and phone numbers; nothing else leaves the app.
const ANSWER_LINK = /^(https?:\/\/|mailto:|tel:)/i;

/** Hands an answer's link to the system, outside the app; other addresses open nothing. */
export function openAnswerLink(url: string): void {
  if (ANSWER_LINK.test(url)) void linking.openUrl(url);
}

/** A question whose markdown answer opens and closes by itself. */
function AccordionContentBlock({
  title,
  text,
  order,
}: BlockProps<{ title: string | null; text: string | null }>) {
  const onLinkPress = useCallback((url: string) => openAnswerLink(url), []);
  return (
    <TextAccordionItem
      headerText={title ?? ''}
      contentText={text}
      color={theming.COLOR_ORANGE}
      onLinkPress={onLinkPress}
      testID={`block.AccordionContentBlock.${order ?? ''}`}
    />
  );
}

export default withMemo()(AccordionContentBlock);
