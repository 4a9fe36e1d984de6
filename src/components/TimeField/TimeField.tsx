/*
 * Connects a masked text input to a react-hook-form field. Controller supplies the current value
 * and error, and each edit goes back through field.onChange, so the form owns the value and
 * nothing is stored here.
 */
import { Controller, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { Column, type ColumnProps } from '../Column';
import { MaskedInput } from '../MaskedInput';

/**
 * name accepts only form paths whose value is a string or undefined, so pointing it at another
 * kind of field fails to compile.
 */
export type TimeFieldProps<Values extends FieldValues> = Omit<ColumnProps, 'children'> & {
  control: Control<Values>;
  name: FieldPathByValue<Values, string | undefined>;
  testID: string;
};

/** A form's time mark of a video ("99:99:99"), with the clock icon and the field's own error. */
export function TimeField<Values extends FieldValues>({ control, name, testID, ...layout }: TimeFieldProps<Values>) {
  const { t } = useTranslation();
  // The name passed to handleChange is ignored because field is already bound to this one. An
  // error without a message is not passed on, so such a field looks valid.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Column testID={testID} {...layout}>
          <MaskedInput
            type="custom"
            options={{ mask: '99:99:99' }}
            label={t('general.time')}
            icon="clock"
            name={name}
            value={field.value as string | undefined}
            error={fieldState.error?.message ? { message: fieldState.error.message } : undefined}
            handleChange={(_name, text) => field.onChange(text)}
          />
        </Column>
      )}
    />
  );
}
