/*
 * Draws a pressable button, filled or outlined, whose colours are looked up in the styled theme.
 * The label, the icon and the spinner share one foreground colour, and the spinner takes the place
 * of the other two while loading.
 */
import { ActivityIndicator, Pressable, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../components/Text';
import { resolveColor, useStyledTheme } from '../../../components/styled/theme';
import { Icon, type StandInIconName } from './Icon';

// Stand-in for the kit's `Button` until it lands on main.
export type ButtonProps = {
  text: string;
  onPress?: () => void;
  variant?: 'primary' | 'outlined';
  loading?: boolean;
  disabled?: boolean;
  textColor?: string;
  borderColor?: string;
  /**
   * Used by the filled variant only; an outlined button stays transparent whatever is passed.
   */
  backgroundColor?: string;
  width?: DimensionValue;
  height?: number;
  icon?: StandInIconName;
  sizeIcon?: number;
  /**
   * Applied after the built-in styles, so it can override any of them.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Button({
  text,
  onPress,
  variant = 'primary',
  loading,
  disabled,
  textColor,
  borderColor,
  backgroundColor,
  width,
  height = 44,
  icon,
  sizeIcon = 16,
  style,
  testID,
}: ButtonProps) {
  const theme = useStyledTheme();
  const primary = resolveColor(theme, 'primary') ?? '#F26522';
  const outlined = variant === 'outlined';
  // An explicit text colour wins. Without one, an outlined button takes its border colour, then
  // the primary, while a filled one uses white.
  const foreground =
    resolveColor(theme, textColor) ?? (outlined ? (resolveColor(theme, borderColor) ?? primary) : '#ffffff');
  // Loading blocks presses and is announced as disabled, but only `disabled` dims the button to
  // half opacity. The border is drawn in both variants, so their size does not differ.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled || !!loading }}
      testID={testID}
      disabled={disabled || loading}
      onPress={onPress}
      style={[
        {
          height,
          width,
          paddingHorizontal: 16,
          borderRadius: 6,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: outlined ? 'transparent' : (resolveColor(theme, backgroundColor) ?? primary),
          borderWidth: 1,
          borderColor: resolveColor(theme, borderColor) ?? primary,
          opacity: disabled ? 0.5 : 1,
        },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={foreground} />
      ) : (
        <>
          {icon ? <Icon icon={icon} width={sizeIcon} height={sizeIcon} color={foreground} /> : null}
          <Text variant="small" fontWeight="700" color={foreground} ml={icon ? 8 : 0}>
            {text}
          </Text>
        </>
      )}
    </Pressable>
  );
}
