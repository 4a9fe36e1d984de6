/*
 * Wraps the chat library's toolbar with the theme's white. The caller's containerStyle stands last
 * in the style array, so it wins wherever both set the same property.
 */
import { InputToolbar, type IMessage, type InputToolbarProps } from 'react-native-gifted-chat';

import { useFlavorConfig } from '../../providers/FlavorConfigProvider';

/** The chat's input toolbar, white and without a separator line. */
export function RenderInputToolbar<TMessage extends IMessage>(props: InputToolbarProps<TMessage>) {
  const { colors } = useFlavorConfig().config.theme;
  return (
    <InputToolbar
      {...props}
      containerStyle={[
        { backgroundColor: colors.white, borderTopColor: 'white', marginBottom: -20, paddingBottom: 24 },
        props.containerStyle,
      ]}
    />
  );
}
