import 'dayjs/locale/pt-br';

import type { ReactNode } from 'react';
import { GiftedChat, type IMessage } from 'react-native-gifted-chat';

import { RenderComposer } from '../ChatRenderers/RenderComposer';
import { RenderDay } from '../ChatRenderers/RenderDay';
import { RenderInputToolbar } from '../ChatRenderers/RenderInputToolbar';
import { RenderMessage } from '../ChatRenderers/RenderMessage';
import { RenderSendMessage } from '../ChatRenderers/RenderSendMessage';
import { CHAT_LOCALE, type ChatMessage, type ChatSender } from '../conversation';

// This module is loaded on its own when the chat window first opens; the
// pieces that need the chat and Markdown libraries travel with it.
export { RenderComposer, RenderInputToolbar, RenderMessage, RenderSendMessage };
// The provider's waiting footer comes with the chat's chunk: a second chunk would share reanimated
// with this one, and the bundler loads what two chunks share with the app's start.
export { RenderLoadingBot } from '../ChatRenderers/RenderLoadingBot';

export type ChatViewProps = {
  messages: ChatMessage[];
  onSend: (messages: ChatMessage[]) => void;
  user?: ChatSender;
  text: string;
  onChangeText: (text: string) => void;
  footer: ReactNode;
  bottomPadding: number;
};

/** The conversation: message list, waiting or suggestion footer, composer and send control. */
export function ChatView({ messages, onSend, user, text, onChangeText, footer, bottomPadding }: ChatViewProps) {
  return (
    <GiftedChat<IMessage>
      messages={messages}
      onSend={(sent) => onSend(sent as ChatMessage[])}
      user={user ?? { _id: '' }}
      locale={CHAT_LOCALE}
      text={text}
      textInputProps={{ onChangeText }}
      renderMessage={(props) => <RenderMessage currentMessage={props.currentMessage as ChatMessage} />}
      renderInputToolbar={(props) => <RenderInputToolbar {...props} />}
      renderComposer={(props) => <RenderComposer {...props} />}
      renderSend={(props) => <RenderSendMessage {...props} />}
      renderDay={() => <RenderDay />}
      renderChatFooter={() => footer}
      isSendButtonAlwaysVisible
      isScrollToBottomEnabled
      isDayAnimationEnabled={false}
      minComposerHeight={40}
      listProps={{
        testID: 'chatbot.list',
        keyboardShouldPersistTaps: 'never',
        contentContainerStyle: { flexGrow: 1, justifyContent: 'flex-start', paddingBottom: bottomPadding },
      }}
    />
  );
}
