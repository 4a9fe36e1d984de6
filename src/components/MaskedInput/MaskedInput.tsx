/*
 * Draws the outlined field around a masked input, sharing the box, label animation, colours and
 * error line with the plain text field. The mask is built from the caller's pattern, and the
 * masked text is what goes out through `handleChange` and is expected back as `value`. Focus is
 * the only state held here.
 */
import { useMemo, useState } from 'react';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { useKitTheme } from '../theme';
import { Column } from '../Column';
import { Icon, type IconName } from '../Icon';
import type { BoxStyleProps, Length } from '../styled/styleProps';
import { FieldErrorLine } from '../Input/FieldErrorLine';
import { fieldColors, isInError, type FieldError, type FieldVariant } from '../Input/fieldColors';
import { FieldBox, useFloatingLabel } from '../Input/floatingLabel';
import { fieldTextStyle } from '../Input/fieldText';

export type MaskOptions = { mask?: string };

/**
 * `width` is taken out of the box props and declared again because it sizes the bordered box, not
 * the outer Column.
 */
export type MaskedInputProps = Omit<BoxStyleProps, 'width'> & {
  name?: string;
  handleChange: (name: string | undefined, text: string) => void;
  value?: string | null;
  label?: string;
  error?: FieldError | null;
  disabled?: boolean;
  variant?: FieldVariant;
  icon?: IconName;
  /**
   * Serves both the label and its holder here.
   */
  labelBackground?: string;
  /** "custom" with `options.mask`, in the pattern notation: 9 a digit, A a letter, S either. */
  type?: string;
  options?: MaskOptions;
  /** Width of the bordered box. */
  width?: Length;
};

/**
 * These three characters always stand for a slot, so a pattern cannot contain them as fixed text.
 */
const SLOTS: Record<string, RegExp> = { '9': /\d/, A: /[A-Za-z]/, S: /[A-Za-z0-9]/ };

/** "99:99:99" as the masked input's list: a pattern per slot, the other characters written as they are. */
export function maskFromPattern(pattern: string | undefined): Mask | undefined {
  if (!pattern) return undefined;
  // "99:99" becomes digit, digit, ":", digit, digit: five entries, one per character.
  return [...pattern].map((character) => SLOTS[character] ?? character);
}

/** The outlined field with a floating label around a masked text input (the time mark "99:99:99"). */
export function MaskedInput({
  name,
  handleChange,
  value,
  label,
  error,
  disabled = false,
  variant = 'primary',
  icon,
  labelBackground = '#ffffff',
  type,
  options,
  width,
  ...outer
}: MaskedInputProps) {
  const colors = useKitTheme().colors;
  const [isFocused, setIsFocused] = useState(false);
  const { position, floatNow } = useFloatingLabel(value, isFocused);
  const inError = isInError(error);
  const tint = fieldColors(colors, { inError, disabled, focused: isFocused, variant });
  // Keyed on the pattern string rather than the `options` object, so a caller passing a fresh
  // object on each draw still gets the same mask list. Any type but "custom" yields no mask.
  const mask = useMemo(() => (type === 'custom' ? maskFromPattern(options?.mask) : undefined), [type, options?.mask]);

  // The number pad appears only when the pattern holds nothing but 9s and non-word characters:
  // "99:99:99" gets it, "99-A" needs letters and gets the default keyboard.
  return (
    <Column {...outer}>
      <FieldBox
        height="40px"
        width={width}
        borderColor={tint.border}
        label={label}
        labelProps={{ position, color: tint.label, labelBackground, holderBackground: labelBackground }}
      >
        <MaskInput
          accessibilityLabel={label || undefined}
          value={value ?? ''}
          mask={mask}
          // The shown text, colons included, is the field's value.
          onChangeText={(masked) => handleChange(name, masked)}
          onFocus={() => {
            // Called before the state change so the label starts rising without waiting for the
            // next draw.
            floatNow();
            setIsFocused(true);
          }}
          onBlur={() => setIsFocused(false)}
          editable={!disabled}
          keyboardType={type === 'custom' && options?.mask && /^[9\W]+$/.test(options.mask) ? 'number-pad' : 'default'}
          placeholder=""
          autoCorrect={false}
          style={fieldTextStyle(colors.gray.n700)}
        />
        {icon ? <Icon icon={icon} width={22} height={22} mr={10} color={tint.label} /> : null}
      </FieldBox>
      {inError ? <FieldErrorLine error={error as FieldError} /> : null}
    </Column>
  );
}
