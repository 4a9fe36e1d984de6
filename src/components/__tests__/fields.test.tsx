/*
 * Exercises the single form controls as a parent component would: it passes props, fires focus,
 * text and press events, and looks at styles, field props and callbacks. Input and MaskedInput
 * show the value their caller holds, so several tests feed a new value or type back through
 * rerender. A rerender replaces the whole tree and therefore has to be wrapped in themed again.
 * Fake timers drive the label animation, so its end is reached by moving the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '../../i18n';
import { hexToRGBA } from '../../common/colors';
import { Checkbox } from '../Checkbox';
import { Input, type InputProps } from '../Input';
import { MaskedInput } from '../MaskedInput';
import { colors, renderThemed } from './support';
import { themed } from './themed';

/**
 * The same grey at two strengths: half opaque for a field without focus, one fifth for a disabled
 * one.
 */
const faded = hexToRGBA(colors.gray.n700, 0.5);
const greyed = hexToRGBA(colors.gray.n700, 0.2);
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

// The label moves on timed animations: every test runs them out inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Has to run before real timers return, while the fake clock still holds the callbacks. Only
  // those already pending are run, so an animation that schedules itself again cannot loop here
  // for ever.
  await act(async () => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The props are spread last and may replace the defaults. A test that passes its own handleChange
 * gets no calls on the mock returned here.
 */
async function renderInput(props: Partial<InputProps> = {}) {
  const handleChange = jest.fn();
  const view = await renderThemed(<Input label="Nome" handleChange={handleChange} {...props} />);
  return { handleChange, view };
}

describe('Input colours', () => {
  type Case = [string, Partial<InputProps>, boolean, { border: string; label: string }];
  // The rows show which state wins. An error beats focus and disabled. A custom borderColor
  // changes the border but not the label, which stays faded. A variant other than primary or
  // secondary still gets the primary border on focus, again with a faded label.
  it.each<Case>([
    [
      'in error, even focused and disabled',
      { error: { message: 'x' }, disabled: true },
      true,
      { border: colors.error, label: colors.error },
    ],
    ['disabled', { disabled: true }, false, { border: greyed, label: greyed }],
    ['not focused', {}, false, { border: faded, label: faded }],
    ['not focused with its own border', { borderColor: '#123456' }, false, { border: '#123456', label: faded }],
    ['focused, primary', {}, true, { border: colors.mixPrimary, label: colors.mixPrimary }],
    ['focused, secondary', { variant: 'secondary' }, true, { border: colors.secondary, label: colors.secondary }],
    ['focused, another variant', { variant: 'plain' }, true, { border: colors.primary, label: faded }],
  ])('%s', async (_name, props, focused, expected) => {
    await renderInput(props);
    if (focused) await fireEvent(screen.getByTestId('input'), 'focus');
    expect(style('input.box').borderColor).toBe(expected.border);
    expect(style('input.label').color).toBe(expected.label);
  });
});

describe('Input label', () => {
  const fontSize = () => style('input.label').fontSize;
  // Moves the fake clock inside act, so that the state updates of the animation are applied before
  // the next check. The tests use 350 ms, a little more than the 300 the label may take.
  const after = async (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  // The font size tells where the label is: 16 while it rests in the field, 12 while it floats
  // above.
  it('rests in an empty field, floats on focus within 300 ms and falls back on blur', async () => {
    await renderInput();
    expect(fontSize()).toBe(16);
    await fireEvent(screen.getByTestId('input'), 'focus');
    await after(350);
    expect(fontSize()).toBe(12);
    await fireEvent(screen.getByTestId('input'), 'blur');
    await after(350);
    expect(fontSize()).toBe(16);
  });

  it('stays afloat after blur while the field holds text, and floats at mount with text', async () => {
    const { view } = await renderInput({ value: 'Ana' });
    await after(350);
    expect(fontSize()).toBe(12);
    await fireEvent(screen.getByTestId('input'), 'focus');
    // A blur alone does not bring the label down. It stays at 12 because the field still holds
    // "Ana".
    await fireEvent(screen.getByTestId('input'), 'blur');
    await after(350);
    expect(fontSize()).toBe(12);
    // Clearing the value from outside lowers the label without any focus or blur, so the label has
    // to follow the value as well as the events.
    await view.rerender(themed(<Input label="Nome" handleChange={jest.fn()} value="" />));
    await after(350);
    expect(fontSize()).toBe(16);
  });
});

describe('Input behaviour', () => {
  // A message that is a translation key appears translated, and one that is no key appears as
  // written. The comparison ignores case and accepts the text as part of a longer line.
  it.each([
    ['a translation key', { message: 'general.required_field' }, 'Campo obrigatório'],
    ['plain text', { message: 'Informe o nome' }, 'Informe o nome'],
  ])('shows the error line for %s', async (_name, error, shown) => {
    await renderInput({ error });
    expect(screen.getByTestId('input.error')).toHaveTextContent(new RegExp(shown, 'i'));
  });

  // An error object with an empty message counts as no error for this line, just like undefined.
  it.each([[{ message: '' }], [undefined]])('shows no error line for %p', async (error) => {
    await renderInput({ error });
    expect(screen.queryByTestId('input.error')).toBeNull();
  });

  it('hides a password until the caller switches the type from the eye', async () => {
    const action = jest.fn();
    const { view } = await renderInput({ type: 'password', actionButton: true, action });
    expect(screen.getByTestId('input').props.secureTextEntry).toBe(true);
    // The eye only calls action. The field stays hidden until the caller passes another type,
    // which the rerender below does.
    await fireEvent.press(screen.getByTestId('input.visibility_password'));
    expect(action).toHaveBeenCalledTimes(1);
    await view.rerender(
      themed(<Input label="Nome" handleChange={jest.fn()} type="text" actionButton action={action} />),
    );
    expect(screen.getByTestId('input').props.secureTextEntry).toBe(false);
  });

  // Zero means no limit. Passed on as it is, it would leave a field that accepts no text.
  it.each([
    [240, 240],
    [0, undefined],
    [undefined, undefined],
  ])('maxLength %p limits the field to %p', async (maxLength, limit) => {
    await renderInput({ maxLength });
    expect(screen.getByTestId('input').props.maxLength).toBe(limit);
  });

  it('hands every change to handleChange with its name, and calls the focus callbacks after its own', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { handleChange } = await renderInput({ name: 'comment', onFocus, onBlur, textArea: true });
    await fireEvent.changeText(screen.getByTestId('input'), 'Ótima aula');
    expect(handleChange).toHaveBeenCalledWith('comment', 'Ótima aula');
    await fireEvent(screen.getByTestId('input'), 'focus');
    expect(onFocus).toHaveBeenCalled();
    // The caller's onFocus is an addition, not a replacement: the box still takes its focus
    // colour.
    expect(style('input.box').borderColor).toBe(colors.mixPrimary);
    await fireEvent(screen.getByTestId('input'), 'blur');
    expect(onBlur).toHaveBeenCalled();
    expect(style('input.box').height).toBe(120);
  });

  it('cannot be edited while disabled', async () => {
    await renderInput({ disabled: true });
    expect(screen.getByTestId('input').props.editable).toBe(false);
  });
});

describe('MaskedInput with "99:99:99"', () => {
  // Each row ends in the masked form of its digits, with the colons put in by the mask. Of
  // "1234567890" the first six digits fill the mask and 7890 is dropped. Letters are skipped, so
  // "abc" reports an empty string.
  it.each([
    ['1,2,3,4,5,6 typed one by one', ['1', '12', '123', '1234', '12345', '123456'], '12:34:56'],
    ['letters among the digits', ['1a2b3c4d5e6'], '12:34:56'],
    ['a paste of more than six digits', ['1234567890'], '12:34:56'],
    ['letters only', ['abc'], ''],
  ])('%s gives "%s"', async (_name, typed, expected) => {
    const handleChange = jest.fn();
    let value = '';
    // A function rather than one element, so that each call picks up the current value.
    // handleChange stores the masked text, and the rerender hands it back as a parent's state
    // would.
    const field = () => (
      <MaskedInput
        name="time"
        label="Tempo"
        type="custom"
        options={{ mask: '99:99:99' }}
        value={value}
        handleChange={(name, text) => {
          handleChange(name, text);
          value = text;
        }}
      />
    );
    const view = await renderThemed(field());
    for (const text of typed) {
      // The field shows the caller's value, so each keystroke lands on the masked text so far.
      await fireEvent.changeText(screen.getByDisplayValue(value), text);
      await view.rerender(themed(field()));
    }
    // Only the last report is compared, so the masked text between two keystrokes is left open.
    expect(handleChange).toHaveBeenLastCalledWith('time', expected);
  });
});

describe('Checkbox', () => {
  it('starts unchecked without a value; a press checks it and reports true', async () => {
    const onChangeValue = jest.fn();
    await renderThemed(<Checkbox label="Lembrar" onChangeValue={onChangeValue} />);
    expect(screen.queryByTestId('checkbox.check')).toBeNull();
    // No value is given, so the box keeps its own state: the press on the label both draws the
    // check and reports true.
    await fireEvent.press(screen.getByText('Lembrar'));
    expect(onChangeValue).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('checkbox.check')).toBeOnTheScreen();
    expect(style('checkbox.box').backgroundColor).toBe(colors.primary);
  });

  it('follows a new value without a press and without reporting it', async () => {
    const onChangeValue = jest.fn();
    const view = await renderThemed(<Checkbox value={false} onChangeValue={onChangeValue} />);
    expect(style('checkbox.box').borderWidth).toBe(2);
    // A changed value prop is taken over silently. Reporting it would send the parent's own update
    // back to it; only the later press reports, with false since the box was checked.
    await view.rerender(themed(<Checkbox value onChangeValue={onChangeValue} />));
    expect(screen.getByTestId('checkbox.check')).toBeOnTheScreen();
    expect(onChangeValue).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('checkbox'));
    expect(onChangeValue).toHaveBeenCalledWith(false);
  });

  // Without a name there is nothing to register under, so register is not called at all. With one
  // it is called a single time, with an object that holds the name.
  it.each([
    ['with a name', 'store_credentials', 1],
    ['without a name', undefined, 0],
  ])('registers %s', async (_name, name, calls) => {
    const register = jest.fn();
    await renderThemed(<Checkbox name={name} register={register} />);
    expect(register).toHaveBeenCalledTimes(calls);
    if (calls) expect(register).toHaveBeenCalledWith({ name });
  });
});
