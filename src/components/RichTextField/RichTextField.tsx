/*
 * Binds the rich-text editor to one field of a react-hook-form form. `Controller` supplies the
 * field's value and error, and each edit's HTML goes back through `field.onChange`.
 */
import { Controller, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';

import { RichTextInput, type RichTextInputProps } from '../RichTextInput';

/**
 * The four omitted props are set by the field itself, so a caller cannot override them.
 */
export type RichTextFieldProps<Values extends FieldValues> = Omit<
  RichTextInputProps,
  'name' | 'value' | 'handleChange' | 'error'
> & {
  control: Control<Values>;
  /**
   * Accepts only paths whose value is a string, which is what the cast of `field.value` relies on.
   */
  name: FieldPathByValue<Values, string>;
};

/** A form's rich-text field: the editor's HTML is the field's value, and the field's error shows under it. */
export function RichTextField<Values extends FieldValues>({ control, name, ...input }: RichTextFieldProps<Values>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <RichTextInput
          {...input}
          name={name}
          value={field.value as string}
          error={fieldState.error?.message ? { message: fieldState.error.message } : undefined}
          handleChange={(_name, html) => field.onChange(html)}
        />
      )}
    />
  );
}
