/*
 * Draws a controlled one-line or multi-line text field. The text lives with the caller: typing
 * goes out through `handleChange` and comes back as `value`, while the only state kept here is
 * whether the field has focus. Each draw combines that focus with the value, the error and the
 * disabled flag to pick one tint for the border, label and icons, and to decide where the label
 * sits. Props that are not named in the parameter list go to the outer Column, so margins and
 * widths apply to the box and its error line together.
 */
import { useState, type Ref } from 'react';
import { Platform, Pressable, TextInput, type ReturnKeyTypeOptions, type TextInputProps } from 'react-native';

import { useKitTheme } from '../theme';
import { Column } from '../Column';
import { Icon, type IconName } from '../Icon';
import type { BoxStyleProps, Length } from '../styled/styleProps';
import { FieldErrorLine } from './FieldErrorLine';
import { fieldColors, isInError, type FieldError, type FieldVariant } from './fieldColors';
import { fieldTextStyle } from './fieldText';
import { FieldBox, useFloatingLabel } from './floatingLabel';

export type InputProps = BoxStyleProps & {
  name?: string;
  /**
   * Gets the field's own `name` back as first argument, so one handler can serve several fields;
   * it is undefined when no name was given.
   */
  handleChange: (name: string | undefined, text: string) => void;
  /**
   * Null and undefined both show as empty text and let the label rest.
   */
  value?: string | null;
  label?: string;
  error?: FieldError | null;
  /** "password" hides the typed characters. */
  type?: string;
  disabled?: boolean;
  variant?: FieldVariant;
  textArea?: boolean;
  /**
   * Read only with `textArea`; a one-line field is 40px high.
   */
  heightTextArea?: Length;
  icon?: IconName;
  /** Shows the password eye; `action` switches `type`. */
  actionButton?: boolean;
  /**
   * The field keeps no visibility state: the caller must switch `type` between "password" and
   * something else, or the eye changes nothing.
   */
  action?: () => void;
  labelBackground?: string;
  /**
   * Colours the holder around the label, while `labelBackground` colours the label's own text box.
   */
  backgroundColorLabel?: string;
  /**
   * Shows only while the field is unfocused, enabled and without an error.
   */
  borderColor?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  /** 0 or absent: no limit. */
  maxLength?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  returnKeyLabel?: string;
  /**
   * Left undefined, the platform's default applies; true blurs on submit, false submits and keeps
   * the focus.
   */
  blurOnSubmit?: boolean;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
  ref?: Ref<TextInput>;
};

/** Outlined text field with a floating label, optional icon or password eye, and an error line. */
export function Input({
  name,
  handleChange,
  value,
  label,
  error,
  type,
  disabled = false,
  variant = 'primary',
  textArea = false,
  heightTextArea = '120px',
  icon,
  actionButton = false,
  action,
  labelBackground = '#ffffff',
  backgroundColorLabel = '#ffffff',
  color,
  borderColor,
  placeholder,
  placeholderTextColor,
  maxLength,
  returnKeyType,
  returnKeyLabel,
  blurOnSubmit,
  onSubmitEditing,
  onFocus,
  onBlur,
  testID = 'input',
  ref,
  ...outer
}: InputProps) {
  const colors = useKitTheme().colors;
  const [isFocused, setIsFocused] = useState(false);
  const { position, floatNow } = useFloatingLabel(value, isFocused);
  // An error object with a missing or empty message does not count, so it brings neither the error
  // colour nor the line below.
  const inError = isInError(error);
  const tint = fieldColors(colors, { inError, disabled, focused: isFocused, variant, borderColor });
  const isPassword = type === 'password';

  return (
    <Column {...outer}>
      <FieldBox
        testID={`${testID}.box`}
        pt="5px"
        height={textArea ? heightTextArea : '40px'}
        borderColor={tint.border}
        label={label}
        labelProps={{
          position,
          color: tint.label,
          labelBackground,
          holderBackground: backgroundColorLabel,
          testID: `${testID}.label`,
        }}
      >
        <TextInput
          ref={ref}
          testID={testID}
          // The floating label is drawn behind the field, so the field carries its name itself.
          accessibilityLabel={label || placeholder || undefined}
          aria-invalid={inError || undefined}
          value={value ?? ''}
          onChangeText={(text) => handleChange(name, text)}
          onFocus={() => {
            // Sets the label moving at once; the effect that follows the focus state then finds
            // its target already at -16 and starts no second animation.
            floatNow();
            setIsFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            // The label drops back only if the value is empty; with text in the field it stays
            // afloat.
            setIsFocused(false);
            onBlur?.();
          }}
          editable={!disabled}
          secureTextEntry={isPassword}
          autoCapitalize="none"
          autoCorrect={false}
          multiline={textArea}
          textAlignVertical={textArea && Platform.OS === 'android' ? 'top' : undefined}
          maxLength={maxLength ? maxLength : undefined}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          returnKeyType={returnKeyType}
          returnKeyLabel={returnKeyLabel}
          submitBehavior={blurOnSubmit === undefined ? undefined : blurOnSubmit ? 'blurAndSubmit' : 'submit'}
          onSubmitEditing={onSubmitEditing}
          style={fieldTextStyle(color ?? colors.gray.n700, textArea)}
        />
        {icon ? <Icon icon={icon} width={22} height={22} mr={10} color={tint.label} /> : null}
        {actionButton ? (
          <Pressable
            testID={`${testID}.visibility_password`}
            accessibilityRole="button"
            accessibilityLabel={isPassword ? 'Mostrar senha' : 'Ocultar senha'}
            onPress={action}
            hitSlop={8}
            style={{ marginRight: 10 }}
          >
            <Icon icon={isPassword ? 'eye_solid' : 'eye_solid_slash'} width={22} height={22} color={tint.label} />
          </Pressable>
        ) : null}
      </FieldBox>
      {inError ? <FieldErrorLine error={error as FieldError} testID={`${testID}.error`} /> : null}
    </Column>
  );
}
