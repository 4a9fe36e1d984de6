/*
 * Puts the rich text and time fields into a real react-hook-form with a yup schema and follows the
 * values from typing to submit. Each test types, presses send and then looks either at the
 * submitted object or at the error under each field. Validation is asynchronous, so nothing may be
 * checked before send has been awaited.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable } from 'react-native';
import { object, string } from 'yup';

import '../../i18n';
import { GestureTouchProvider } from '../../providers/GestureTouchProvider';
import { RichTextField } from '../RichTextField';
import { TimeField } from '../TimeField';
import { renderThemed } from './support';

// The labels move on timed animations: every test runs them out inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

type Values = { message: string; time?: string };

/**
 * The message must not be empty. The time may be left empty or must be complete: "" and "01:23:45"
 * pass, "12" fails. The pattern checks the shape only, so "99:99:99" would pass too. Both rules
 * give the same text, which is why the tests look for it inside one field.
 */
const schema = object({
  message: string().required('general.required_field'),
  time: string()
    .optional()
    .matches(/^(\d\d:\d\d:\d\d)?$/, 'general.required_field'),
});

function Form({ onSubmit }: { onSubmit: (values: Values) => void }) {
  const { control, handleSubmit } = useForm<Values>({
    resolver: yupResolver(schema) as never,
    defaultValues: { message: '', time: '' },
  });
  return (
    <GestureTouchProvider>
      <RichTextField control={control} name="message" testID="form.message" label="Mensagem" onMounted={jest.fn()} />
      <TimeField control={control} name="time" testID="form.time" />
      <Pressable testID="form.send" onPress={() => void handleSubmit(onSubmit)()} />
    </GestureTouchProvider>
  );
}

async function renderForm() {
  const onSubmit = jest.fn();
  await renderThemed(<Form onSubmit={onSubmit} />);
  // The async act waits for the validation and the updates after it, so errors and submitted
  // values are in place once send resolves.
  const send = () => act(async () => fireEvent.press(screen.getByTestId('form.send')));
  return { onSubmit, send };
}

describe('the form fields', () => {
  it('hand the typed HTML and the masked time to the form', async () => {
    const { onSubmit, send } = await renderForm();
    await fireEvent.changeText(screen.getByTestId('form.message'), '<p><b>Oi</b></p>');
    // The testID belongs to an element around the input, so the input is found inside it by its
    // empty value.
    await fireEvent.changeText(within(screen.getByTestId('form.time')).getByDisplayValue(''), '012345');
    await send();

    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Only the first argument is compared, because react-hook-form passes the submit event as a
    // second one.
    expect(onSubmit.mock.calls[0][0]).toEqual({ message: '<p><b>Oi</b></p>', time: '01:23:45' });
  });

  it('show each field its own error and send nothing', async () => {
    const { onSubmit, send } = await renderForm();
    await send();

    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('form.message.error')).toHaveTextContent('Campo obrigatório');
    expect(within(screen.getByTestId('form.time')).queryByText('Campo obrigatório')).toBeNull();

    // The roles change here. In the first round the message was empty and the time allowed to be;
    // now the message is filled and "12" is an incomplete time, so the error has to move from one
    // field to the other.
    await fireEvent.changeText(screen.getByTestId('form.message'), '<p>Oi</p>');
    await fireEvent.changeText(within(screen.getByTestId('form.time')).getByDisplayValue(''), '12');
    await send();

    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByTestId('form.message.error')).toBeNull();
    expect(within(screen.getByTestId('form.time')).getByText('Campo obrigatório')).toBeTruthy();
  });
});
