import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settle } from '../../../../jest/settle';
import { standInPlatform } from '../../../../jest/standInPlatform';
import { resetMonitor } from '../../../../jest/helpers/providers';
import { openTab, PARAMS } from './talkSupport';

const stub = standInPlatform();

beforeEach(() => {
  resetMonitor();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Matching by prefix lets one helper cover every kind of call: a PUT adds the note's id to the
 * path, and a DELETE adds the class, team and product as well.
 */
const notesRequests = (method: string) =>
  stub.requests.filter((request) => request.method === method && request.path.startsWith('/v1/notes'));

async function shown() {
  await waitFor(() => expect(screen.getByTestId('note.6007')).toBeTruthy(), { timeout: 5000 });
}

describe('NotesTab', () => {
  it('lists two pages: the clock only on notes with a time, HTML drawn, plain text as it is', async () => {
    await openTab('notes');
    await shown();
    const timed = within(screen.getByTestId('note.6007'));
    expect(timed.getByTestId('note.time')).toHaveTextContent('00:03:10');
    const plain = within(screen.getByTestId('note.6006'));
    expect(plain.queryByTestId('note.time')).toBeNull();
    expect(plain.getByText('Ver o organograma atualizado')).toBeTruthy();
    // The anchored pattern counts notes only, not parts such as `note.time`. The second page adds
    // two to these five, making 7.
    expect(screen.getAllByTestId(/^note\.\d+$/)).toHaveLength(5);
    await fireEvent.press(screen.getByTestId('notes.load_more'));
    await waitFor(() => expect(screen.getAllByTestId(/^note\.\d+$/)).toHaveLength(7));
    expect(screen.queryByTestId('notes.load_more')).toBeNull();
  });

  it('creates, edits (its delete dimmed) with a PUT of the body, then creates anew; an empty note is refused', async () => {
    await openTab('notes');
    await shown();
    await fireEvent.press(screen.getByTestId('notes.send_message_button'));
    await waitFor(() => expect(screen.getByText('Campo obrigatório')).toBeTruthy());
    // An empty note is stopped in the form, before any request leaves.
    expect(notesRequests('POST')).toHaveLength(0);

    await fireEvent.changeText(screen.getByTestId('notes.rich_text_input'), '<p>Nova <b>anotação</b></p>');
    await fireEvent.changeText(within(screen.getByTestId('notes.time')).getByDisplayValue(''), '000130');
    await fireEvent.press(screen.getByTestId('notes.send_message_button'));
    await waitFor(() => expect(notesRequests('POST')).toHaveLength(1));
    // The ids are compared as they stand in `PARAMS`, without conversion to text, and the typed
    // digits 000130 arrive as 00:01:30.
    expect(notesRequests('POST')[0].body).toEqual({
      time: '00:01:30',
      note: '<p>Nova <b>anotação</b></p>',
      classId: PARAMS.classId,
      courseId: PARAMS.courseId,
      productId: PARAMS.productId,
      teamId: PARAMS.teamId,
    });
    // The form has to be empty before editing begins. Otherwise the late clearing after the save
    // could wipe the text that the edit loads.
    await waitFor(() => expect(screen.getByTestId('notes.rich_text_input').props.value).toBe(''));

    // A note without a time leaves the time field empty.
    const plain = within(screen.getByTestId('note.6006'));
    await fireEvent.press(plain.getByTestId('note.edit'));
    expect(screen.getByTestId('notes.rich_text_input').props.value).toBe('Ver o organograma atualizado');
    // Only the note being edited has its delete button disabled, so it cannot vanish while the
    // form still refers to it. Note 6007 remains deletable.
    expect(plain.getByTestId('note.delete').props.accessibilityState.disabled).toBe(true);
    expect(within(screen.getByTestId('note.6007')).getByTestId('note.delete').props.accessibilityState.disabled).toBe(
      false,
    );
    await fireEvent.changeText(screen.getByTestId('notes.rich_text_input'), 'Ver o organograma de 2024');
    await fireEvent.press(screen.getByTestId('notes.send_message_button'));
    await waitFor(() => expect(notesRequests('PUT')).toHaveLength(1));
    expect(notesRequests('PUT')[0].path).toBe('/v1/notes/6006');
    expect(notesRequests('PUT')[0].body).toMatchObject({ time: '', note: 'Ver o organograma de 2024' });
    await waitFor(() => expect(screen.getByText('Ver o organograma de 2024')).toBeTruthy());

    // A finished edit must release the note. If the form still held 6006, this text would go out
    // as a second PUT, but the counts require a second POST and still one PUT.
    await fireEvent.changeText(screen.getByTestId('notes.rich_text_input'), 'Outra');
    await fireEvent.press(screen.getByTestId('notes.send_message_button'));
    await waitFor(() => expect(notesRequests('POST')).toHaveLength(2));
    expect(notesRequests('PUT')).toHaveLength(1);
    await settle();
  });

  it('deletes through the dialog; a failed delete shows the note again', async () => {
    await openTab('notes');
    await shown();
    await fireEvent.press(within(screen.getByTestId('note.6007')).getByTestId('note.delete'));
    // Cancelling sends nothing, which the list of DELETE paths below confirms: it names 6006 and
    // not 6007.
    await fireEvent.press(screen.getByTestId('delete_modal_notes.button_cancel'));
    stub.faults.add({ fault: { kind: 'status', status: 500 }, path: '/v1/notes/6006', method: 'DELETE', times: 1 });
    await fireEvent.press(within(screen.getByTestId('note.6006')).getByTestId('note.delete'));
    await fireEvent.press(screen.getByTestId('delete_modal_notes.button_confirm'));
    await waitFor(() => expect(screen.getByText('Ocorreu um erro ao excluir a anotação.')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('note.6006')).toBeTruthy());
    expect(notesRequests('DELETE').map((request) => request.path)).toEqual([
      `/v1/notes/6006/classes/${PARAMS.classId}/teams/${PARAMS.teamId}/products/${PARAMS.productId}`,
    ]);

    // The fault was good for one request and is spent, so this delete succeeds. Note 6006, whose
    // delete failed earlier, must still be listed afterwards.
    await fireEvent.press(within(screen.getByTestId('note.6007')).getByTestId('note.delete'));
    await fireEvent.press(screen.getByTestId('delete_modal_notes.button_confirm'));
    await waitFor(() => expect(screen.queryByTestId('note.6007')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('note.6006')).toBeTruthy());
    await settle(2500);
  });
});
