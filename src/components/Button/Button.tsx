/*
 * Turns the variant and the disabled and loading flags into a box style, a label colour and the
 * content of one Pressable. variantBoxStyle works from the drawn variant and labelColorOf from the
 * requested one, so the two can differ. Later entries in the style array win: variant colours,
 * fixed box, style props, pressed opacity, then the caller's style. No state is kept here between
 * renders.
 */
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useKitTheme } from '../theme';
import { accessibleState } from '../Accessibility';
import { Icon, type IconName } from '../Icon';
import { Row } from '../Row';
import { splitStyleProps, type BoxStyleProps, type Length } from '../styled/styleProps';
import { useStyledTheme } from '../styled/theme';
import { Text, type TextVariant } from '../Text';

export type ButtonVariant = 'primary' | 'secondary' | 'outlined' | 'custom-primary';

/**
 * Leaves out color because the label and icon take theirs from textColor or the variant.
 */
export type ButtonProps = Omit<BoxStyleProps, 'color'> & {
  text?: string;
  variant?: ButtonVariant;
  disabled?: boolean;
  loading?: boolean;
  icon?: IconName;
  iconPosition?: 'left' | 'right';
  /**
   * Gap between a left icon and the text; without text it becomes 0, so a lone icon stays centred.
   */
  marginRightIcon?: Length;
  marginLeftIcon?: Length;
  sizeIcon?: { width?: number; height?: number };
  textColor?: string;
  textVariant?: TextVariant;
  testID?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

type LiveColors = { primary: string; secondary: string; text: string; gray: { n200: string } };

/** Background, border and opacity of the drawn variant. */
export function variantBoxStyle(
  variant: ButtonVariant | 'disabled',
  colors: LiveColors,
  props: { backgroundColor?: string; bg?: string; borderColor?: string },
): ViewStyle {
  switch (variant) {
    case 'disabled':
      return { backgroundColor: colors.gray.n200, borderColor: colors.gray.n200, opacity: 0.5 };
    case 'secondary':
      return { backgroundColor: 'transparent', borderColor: colors.secondary };
    case 'outlined':
      return { backgroundColor: 'transparent', borderColor: props.borderColor ?? colors.primary };
    // The border takes the background's colour, with backgroundColor ahead of bg: given only bg
    // 'red', both are 'red'. With neither, both stay undefined.
    case 'custom-primary': {
      const background = props.backgroundColor ?? props.bg;
      return { backgroundColor: background, borderColor: background };
    }
    default:
      return { backgroundColor: colors.primary, borderColor: colors.primary };
  }
}

/** The label colour follows the variant asked for, not the drawn one: a disabled button keeps it. */
export function labelColorOf(variant: ButtonVariant, colors: LiveColors, textColor?: string): string {
  // An empty string counts as no colour and falls through to the variant.
  if (textColor) return textColor;
  if (variant === 'secondary') return colors.secondary;
  if (variant === 'outlined') return colors.primary;
  return colors.text;
}

/**
 * Shares no key with variantBoxStyle, so placing it after the variant's colours overrides none of
 * them.
 */
const BOX: ViewStyle = {
  padding: 8,
  minHeight: 39,
  borderWidth: 1,
  borderRadius: 4,
  alignItems: 'center',
  justifyContent: 'center',
};

/** The kit's one button: a bordered, rounded touchable in the live theme's colours. */
export function Button({
  text,
  variant = 'primary',
  disabled = false,
  loading = false,
  icon,
  iconPosition = 'left',
  marginRightIcon = 14,
  marginLeftIcon = 14,
  sizeIcon,
  textColor,
  textVariant = 'small',
  testID = 'button',
  onPress,
  style,
  accessibilityLabel,
  ...styleProps
}: ButtonProps) {
  const theme = useStyledTheme();
  const colors = useKitTheme().colors as unknown as LiveColors;
  // Disabled outranks the variant, but loading alone keeps its colours. For example, disabled with
  // outlined draws a gray.n200 box at 0.5 opacity while the label stays primary.
  const drawn = disabled ? 'disabled' : variant;
  const label = labelColorOf(variant, colors, textColor);
  const hasText = !!text;
  // Only the style is used; whatever else the split returns is not passed on to the Pressable.
  const { style: callerStyle } = splitStyleProps(styleProps, theme);
  // Loading blocks presses too, so a second tap cannot fire onPress while the spinner shows.
  const inactive = disabled || loading;
  const iconSize = { width: sizeIcon?.width, height: sizeIcon?.height };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      {...accessibleState({ disabled: inactive, busy: loading })}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        variantBoxStyle(drawn, colors, styleProps),
        BOX,
        callerStyle,
        pressed ? { opacity: 0.8 } : null,
        style,
      ]}
    >
      <Row alignItems="center" justifyContent="center">
        {loading ? (
          <ActivityIndicator accessibilityLabel="Carregando" testID={`${testID}.loading`} size="small" color={label} />
        ) : (
          <>
            {icon && iconPosition === 'left' ? (
              <Icon icon={icon} {...iconSize} color={label} mr={hasText ? marginRightIcon : 0} />
            ) : null}
            {hasText ? (
              <Text testID={`${testID}.text`} variant={textVariant} fontWeight={700} color={label}>
                {text}
              </Text>
            ) : null}
            {icon && iconPosition === 'right' ? (
              <Icon icon={icon} {...iconSize} color={label} ml={hasText ? marginLeftIcon : 0} />
            ) : null}
          </>
        )}
      </Row>
    </Pressable>
  );
}
