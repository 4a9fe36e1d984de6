/*
 * Puts a themed picture inside the chat library's Send. The incoming props are spread first, so
 * the visibility, container style and button props set here replace any of the same name. The
 * picture comes from the icon set if isIconName knows "send_message", otherwise from SendPicture,
 * in the same primary colour.
 */
import { Send, type IMessage, type SendProps } from 'react-native-gifted-chat';

import { Icon, isIconName } from '../../components/Icon';
import { useFlavorConfig } from '../../providers/FlavorConfigProvider';
import { SendPicture } from './SendPicture';

/** The send control: always shown and pressable; an empty text is never sent. */
export function RenderSendMessage<TMessage extends IMessage>(props: SendProps<TMessage>) {
  const { colors } = useFlavorConfig().config.theme;
  return (
    <Send
      {...props}
      isSendButtonAlwaysVisible
      containerStyle={{ marginLeft: 14, marginBottom: 4, justifyContent: 'center' }}
      sendButtonProps={{
        testID: 'chatbot.send',
        accessibilityLabel: 'Enviar',
        style: { width: 46, height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
      }}
    >
      {isIconName('send_message') ? (
        <Icon icon="send_message" color={colors.primary} />
      ) : (
        <SendPicture color={colors.primary} />
      )}
    </Send>
  );
}
