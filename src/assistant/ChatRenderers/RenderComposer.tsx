import { Composer, type ComposerProps } from 'react-native-gifted-chat';

import { useFlavorConfig } from '../../providers/FlavorConfigProvider';

export const COMPOSER_PLACEHOLDER = 'Faça uma pergunta';

/** The chat's composer: a rounded white field in the theme's colour. */
export function RenderComposer(props: ComposerProps) {
  const { colors } = useFlavorConfig().config.theme;
  return (
    <Composer
      {...props}
      composerHeight={40}
      textInputProps={{
        ...props.textInputProps,
        placeholder: COMPOSER_PLACEHOLDER,
        placeholderTextColor: colors.gray.n500,
        style: {
          backgroundColor: 'white',
          borderWidth: 1,
          borderColor: colors.primary,
          borderRadius: 20,
          marginTop: 18,
          // This style replaces the chat view's own, whose left margin kept the field off the screen's edge.
          marginLeft: 16,
          minHeight: 40,
          paddingHorizontal: 14,
          paddingTop: 9,
          paddingBottom: 9,
          fontSize: 16,
          lineHeight: 20,
          color: colors.gray.n900,
        },
      }}
    />
  );
}
