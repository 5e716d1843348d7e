/*
 * Shows up to two park messages and remembers whether the important one has been opened. Opening
 * it calls back here, which changes its type from full to collapsed; nothing changes it back, so
 * it stays slim while the block is mounted. The information message keeps no state here.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { withMemo } from '../../../utils';
import type { BlockProps } from '../../types';
import MessageBanner, { MessageBannerType, type MessageBannerTypeName } from './MessageBanner';

type Message = { title?: string | null; text?: string | null; image?: string | null; color?: string | null };
type Fields = { information: Message | null; important: Message | null };

// A field that is not an object reads as no message.
const messageOf = (value: unknown): Message | undefined =>
  value && typeof value === 'object' ? (value as Message) : undefined;

/** The important message (slim once opened) above the information message. */
function MessagesBlock({ information, important }: BlockProps<Fields>) {
  const [importantType, setImportantType] = useState<MessageBannerTypeName>(MessageBannerType.important);
  // A second call, from a press on the slim bar, sets the value already held and changes nothing.
  const onCollapseView = useCallback(() => setImportantType(MessageBannerType.collapsed), []);
  // An object without fields still counts and draws a banner from the defaults; null, a string or
  // an absent field draws none.
  const urgent = messageOf(important);
  const info = messageOf(information);
  return (
    <View testID="block.MessagesBlock">
      {urgent ? (
        <MessageBanner
          type={importantType}
          text={urgent.text}
          image={urgent.image}
          onCollapseView={onCollapseView}
        />
      ) : null}
      {info ? (
        <MessageBanner
          type={MessageBannerType.default}
          title={info.title}
          text={info.text}
          color={info.color}
          image={info.image}
        />
      ) : null}
    </View>
  );
}

export default withMemo()(MessagesBlock);
