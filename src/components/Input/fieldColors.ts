import { hexToRGBA } from '../../common/colors';
import type { FlavorColors } from '../../flavors/types';

export type FieldVariant = 'primary' | 'secondary' | (string & {});

/** What a text field's colours depend on. */
export type FieldState = {
  inError: boolean;
  disabled?: boolean;
  focused: boolean;
  variant?: FieldVariant;
  /** The border while not focused, when the caller gives one. */
  borderColor?: string;
};

/** Border and label colours of a text field; the first matching state wins, from error down to focus. */
export function fieldColors(colors: FlavorColors, state: FieldState): { border: string; label: string } {
  const faded = hexToRGBA(colors.gray.n700, 0.5);
  if (state.inError) return { border: colors.error, label: colors.error };
  if (state.disabled) {
    const greyed = hexToRGBA(colors.gray.n700, 0.2);
    return { border: greyed, label: greyed };
  }
  if (!state.focused) return { border: state.borderColor ?? faded, label: faded };
  if (state.variant === 'primary') return { border: colors.mixPrimary, label: colors.mixPrimary };
  if (state.variant === 'secondary') return { border: colors.secondary, label: colors.secondary };
  return { border: colors.primary, label: faded };
}

/** A field error: a translation key (or a text shown as written) and the values of its placeholders. */
export type FieldError = { message?: string | null; translateParams?: Record<string, unknown> };

export function isInError(error: FieldError | null | undefined): boolean {
  return typeof error?.message === 'string' && error.message.length > 0;
}
