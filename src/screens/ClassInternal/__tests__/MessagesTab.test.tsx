import { Blob } from 'node:buffer';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { __pickNext } from '../../../../jest/mocks/documentPicker';
import { expectConsole } from '../../../../jest/consoleGuard';
import { settle } from '../../../../jest/settle';
import { standInPlatform } from '../../../../jest/standInPlatform';
import type { MultipartBody } from '../../../../tools/platform-stub/server';
import * as documentPicker from '../../../media/documentPicker';
import { resetMonitor } from '../../../../jest/helpers/providers';
import { replySheetHeight } from '../MessagesTab/messageRecords';
import { openTab, PARAMS } from './talkSupport';

/**
 * Shared by all the tests here. Expectations such as "one POST" count the whole of
 * `stub.requests`, so they hold only while that record carries nothing over from an earlier test.
 */
const stub = standInPlatform();
/**
 * The mocked module also lists the web views that were rendered, which lets a test check their
 * addresses even when a view has no test ID to search for.
 */
const webview = jest.requireMock('react-native-webview') as {
  __views: () => { props: { source?: { uri?: string } } }[];
};
/**
 * 80 × 1,048,576 = 83,886,080 bytes. The limit is inclusive: the size table below accepts this
 * number and refuses the next one.
 */
const LIMIT_BYTES = 80 * 1048576;

beforeEach(() => {
  resetMonitor();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Questions and answers are both posted to this same path, so the helper serves both forms. The
 * exact comparison leaves out longer paths, such as those that load answers or delete a question.
 */
const posts = () => stub.requests.filter((request) => request.method === 'POST' && request.path === '/v1/doubts');
const firstPageShown = () => waitFor(() => expect(screen.getByTestId('message.8009')).toBeTruthy(), { timeout: 5000 });

/**
 * Hands the editor finished HTML through its change event. Awaiting it matters, because the send
 * button pressed next must see the new text.
 */
async function type(testID: string, html: string) {
  await fireEvent.changeText(screen.getByTestId(testID), html);
}

describe('MessagesTab', () => {
  it('lists a page of questions with their first answers, loads the next page, and never shows a frame', async () => {
    await openTab('messages');
    await firstPageShown();
    // The trailing slash in the prefix keeps plain `/v1/doubts` requests out of this count. With
    // five questions on the page the sum is 1 + 5 = 6.
    const requestsOfPage = stub.requests.filter((request) => request.path.startsWith('/v1/doubts/'));
    // One request for the page, one per question for its answers.
    expect(requestsOfPage).toHaveLength(6);
    const plain = within(screen.getByTestId('message.8006'));
    expect(plain.getByText('Bia Ramos')).toBeTruthy();
    expect(plain.getByTestId('message.lock_open')).toBeTruthy();
    expect(plain.getByText('13/05/2024 às 09:00')).toBeTruthy();
    expect(plain.getByText('Qual é o prazo para concluir o módulo?')).toBeTruthy();
    // Question 8008 is the signed-in user's own and is locked: its reply button is disabled and it
    // can be deleted. Question 8006 above is open and belongs to someone else, so it must offer no
    // delete button.
    const own = within(screen.getByTestId('message.8008'));
    expect(own.getByTestId('message.lock')).toBeTruthy();
    expect(own.getByTestId('message.reply').props.accessibilityState.disabled).toBe(true);
    expect(own.getByTestId('message.delete')).toBeTruthy();
    expect(plain.queryByTestId('message.delete')).toBeNull();
    const framed = within(screen.getByTestId('message.8005'));
    // Waiting for the text beside the frame comes first. Without it, the two checks for a missing
    // frame could pass merely because the content had not been drawn yet.
    await waitFor(() => expect(framed.getByText('O que acham?')).toBeTruthy());
    expect(framed.queryByTestId('html_content.iframe')).toBeNull();
    expect(webview.__views().map((view) => view.props.source?.uri)).not.toContain('https://example.com/embed');
    // Seven answers, five loaded.
    const long = within(screen.getByTestId('message.8007'));
    await fireEvent.press(long.getByTestId('message.load_more_replies.8007'));
    await waitFor(() => expect(long.queryByTestId('message.load_more_replies.8007')).toBeNull());
    // The pattern is anchored and ends in digits, so it counts the answers themselves and not
    // controls such as `message.answer_delete`. Five were loaded and the press adds two.
    expect(long.getAllByTestId(/^message\.answer\.\d+$/)).toHaveLength(7);

    await fireEvent.press(screen.getByTestId('messages.load_more'));
    await waitFor(() => expect(screen.getByTestId('message.8001')).toBeTruthy());
    // The next page is added to the first instead of replacing it: 5 + 3 = 8 questions. The button
    // disappears once there is nothing more to load.
    expect(screen.getAllByTestId(/^message\.\d+$/)).toHaveLength(8);
    expect(screen.queryByTestId('messages.load_more')).toBeNull();
    const withFiles = within(screen.getByTestId('message.8004'));
    expect(withFiles.getByText('roteiro-de-inte.txt')).toBeTruthy();
    expect(withFiles.getByText('mapa-do-escrito.csv')).toBeTruthy();
  });

  // Columns are the permission, whether the visibility option is locked, and the `public` value
  // sent when the user touches nothing. Only `public_and_private` leaves a choice, and it starts
  // as not public. An unknown permission such as `other` is locked to not public.
  it.each([
    ['public', true, 'true'],
    ['public_and_private', false, 'false'],
    ['other', true, 'false'],
  ])(
    'with permission "%s" the choice is fixed: %s; a question goes with public "%s"',
    async (permission, fixed, sent) => {
      await openTab('messages', permission);
      await firstPageShown();
      const option = screen.getByTestId('messages.visibility.option_0');
      expect(option.props.accessibilityState.disabled).toBe(fixed);
      await type('messages.rich_text_input', '<p>Pergunta <b>nova</b></p>');
      await fireEvent.press(screen.getByTestId('messages.send_message_button'));
      await waitFor(() => expect(posts()).toHaveLength(1));
      const body = posts()[0].body as MultipartBody;
      // Comparing arrays also checks the order of the parts. An empty time is still sent as an
      // empty part, and the ids and the flag arrive as strings because multipart fields carry
      // text.
      expect(body.partNames).toEqual(['time', 'public', 'doubt', 'classId', 'teamId', 'productId']);
      expect(body.fields).toEqual({
        time: '',
        public: sent,
        doubt: '<p>Pergunta <b>nova</b></p>',
        classId: String(PARAMS.classId),
        teamId: String(PARAMS.teamId),
        productId: String(PARAMS.productId),
      });
    },
  );

  it('sends the picked file itself as the last part, and the new question is listed', async () => {
    await openTab('messages');
    await firstPageShown();
    // The accented letter makes this 13 characters but 14 bytes in UTF-8. That is why the size
    // below comes from `Buffer.byteLength` and not from the string's length.
    const bytes = 'Olá, arquivo!';
    // The result has to be queued before the attach button is pressed, since the press is what
    // opens the picker. The cast is needed because Node's `Blob` type differs from the global one.
    __pickNext({
      uri: 'file:///tmp/resumo.txt',
      name: 'resumo.txt',
      size: Buffer.byteLength(bytes),
      mimeType: 'text/plain',
      file: new Blob([bytes], { type: 'text/plain' }) as unknown as globalThis.Blob,
    });
    await fireEvent.press(screen.getByTestId('messages.attach_file'));
    // Sending waits until the check of the file has ended, because a file found unreadable is left
    // out of the request.
    await waitFor(() => expect(screen.getByTestId('attachment.status.ready')).toBeTruthy());
    await type('messages.rich_text_input', '<p>Com anexo</p>');
    // The time input is found by its empty value, so this lookup works only before a time is
    // entered. The digits 000130 are then sent as 00:01:30.
    await fireEvent.changeText(within(screen.getByTestId('messages.time')).getByDisplayValue(''), '000130');
    await fireEvent.press(screen.getByTestId('messages.send_message_button'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    const body = posts()[0].body as MultipartBody;
    expect(body.partNames).toEqual(['time', 'public', 'doubt', 'classId', 'teamId', 'productId', 'files[]']);
    expect(body.fields.time).toBe('00:01:30');
    expect(body.files).toEqual([expect.objectContaining({ filename: 'resumo.txt', type: 'text/plain' })]);
    // The received part must equal the original content byte for byte, and the next check makes
    // sure no encoded copy travels in the text fields as well.
    expect(Buffer.from(body.files[0].bytes).toString()).toBe(bytes);
    expect(JSON.stringify(body.fields)).not.toMatch(/base64/i);
    await waitFor(() => expect(screen.getAllByText('Com anexo').length).toBeGreaterThan(0));
    // A successful post also clears the attachment from the form, so the next question does not
    // carry the same file.
    expect(screen.queryByTestId('attachment')).toBeNull();
    await settle();
  });

  // Only the reported size differs between the cases, and no content is supplied: 83,886,080 is
  // attached, while 83,886,081 shows the message and leaves no attachment behind.
  it.each([
    ['exactly the limit is attached', LIMIT_BYTES, true],
    ['one byte more is refused', LIMIT_BYTES + 1, false],
  ])('a file of %s', async (_case, size, attached) => {
    await openTab('messages');
    await firstPageShown();
    __pickNext({ uri: 'file:///tmp/aula.pdf', name: 'aula.pdf', size, mimeType: 'application/pdf' });
    await fireEvent.press(screen.getByTestId('messages.attach_file'));
    if (attached) {
      await waitFor(() => expect(screen.getByTestId('attachment')).toBeTruthy());
    } else {
      await waitFor(() => expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Tamanho máx. 80 MB'));
      expect(screen.queryByTestId('attachment')).toBeNull();
    }
    await settle(2500);
  });

  it('disables attaching at the fifth file and enables it again when one is removed', async () => {
    await openTab('messages');
    await firstPageShown();
    // Each round waits for its own row before queuing the next file, so two picks never overlap.
    // After the round with index 4 there are five rows and the button must be disabled.
    for (let index = 0; index < 5; index += 1) {
      __pickNext({ uri: `file:///tmp/f${index}.txt`, name: `f${index}.txt`, size: 10, mimeType: 'text/plain' });
      await fireEvent.press(screen.getByTestId('messages.attach_file'));
      await waitFor(() => expect(screen.getAllByTestId('attachment')).toHaveLength(index + 1));
    }
    expect(screen.getByTestId('messages.attach_file').props.accessibilityState.disabled).toBe(true);
    // Removal starts only when no check is still running, which keeps this test apart from the
    // race covered by the next one. Removing the middle row leaves 5 - 1 = 4 and frees a place.
    await waitFor(() => expect(screen.queryAllByTestId('attachment.status.checking')).toHaveLength(0));
    await fireEvent.press(screen.getAllByTestId('attachment.remove')[2]);
    expect(screen.getAllByTestId('attachment')).toHaveLength(4);
    expect(screen.getByTestId('messages.attach_file').props.accessibilityState.disabled).toBe(false);
  });

  // The question form and the reply sheet go through the same steps. Only the prefix of the test
  // IDs and the name of the send button differ.
  it.each([
    ['question', 'messages', 'messages.send_message_button'],
    ['answer', 'message_reply', 'message_reply.send'],
  ])(
    'keeps each file of %s readable or not by the file itself, when another is removed while one is checked',
    async (kind, form, sendButton) => {
      // The second file's check answers "unreadable" only after the first file has been removed.
      let answerSecond: (readable: boolean) => void = () => undefined;
      jest
        .spyOn(documentPicker, 'isPickedFileReadable')
        .mockImplementation(async (file) =>
          file.name === 'b.txt' ? new Promise<boolean>((resolve) => (answerSecond = resolve)) : true,
        );
      await openTab('messages');
      await firstPageShown();
      // The reply form belongs to a question, so its sheet has to be opened before files can be
      // attached there.
      if (kind === 'answer')
        await fireEvent.press(within(screen.getByTestId('message.8009')).getByTestId('message.reply'));
      for (const name of ['a.txt', 'b.txt', 'c.txt']) {
        const bytes = `conteúdo de ${name}`;
        __pickNext({
          uri: `file:///tmp/${name}`,
          name,
          size: Buffer.byteLength(bytes),
          mimeType: 'text/plain',
          file: new Blob([bytes], { type: 'text/plain' }) as unknown as globalThis.Blob,
        });
        await fireEvent.press(screen.getByTestId(`${form}.attach_file`));
      }
      // The two ready files are `a.txt` and `c.txt`, while `b.txt` is still being checked.
      await waitFor(() => expect(screen.getAllByTestId('attachment.status.ready')).toHaveLength(2));
      // This shifts the positions: `b.txt` moves from index 1 to 0 and `c.txt` from 2 to 1. A late
      // result stored by its old index 1 would mark `c.txt` unreadable, so results have to follow
      // the file.
      await fireEvent.press(screen.getAllByTestId('attachment.remove')[0]);
      await act(async () => answerSecond(false));
      await waitFor(() => expect(screen.getByTestId('attachment.status.unreadable')).toBeTruthy());

      await type(`${form}.rich_text_input`, '<p>Dois arquivos</p>');
      await fireEvent.press(screen.getByTestId(sendButton));
      await waitFor(() => expect(posts()).toHaveLength(1));
      const body = posts()[0].body as MultipartBody;
      // `a.txt` was removed and `b.txt` is unreadable, so one file remains. A result given to the
      // wrong row would send `b.txt` here instead.
      expect(body.files.map((file) => file.filename)).toEqual(['c.txt']);
      await settle(2500);
    },
  );

  it('deletes only the question confirmed, after an answer was chosen and the dialog closed', async () => {
    await openTab('messages');
    await firstPageShown();
    // Ana's answer under Duda's question, then her own question.
    await fireEvent.press(within(screen.getByTestId('message.8007')).getByTestId('message.answer_delete'));
    // Closing the dialog must forget the chosen answer. If that choice survived, the later
    // confirmation could delete the answer too, or in place of the question.
    await fireEvent.press(screen.getByTestId('delete_modal_messages.close'));
    await fireEvent.press(within(screen.getByTestId('message.8008')).getByTestId('message.delete'));
    await fireEvent.press(screen.getByTestId('delete_modal_messages.button_confirm'));
    await waitFor(() => expect(screen.queryByTestId('message.8008')).toBeNull());
    const deletes = stub.requests.filter((request) => request.method === 'DELETE');
    // The list holds every DELETE of the test, so this proves both that the question was deleted
    // once and that nothing was sent for the answer.
    expect(deletes.map((request) => request.path)).toEqual([
      `/v1/doubts/8008/classes/${PARAMS.classId}/teams/${PARAMS.teamId}/products/${PARAMS.productId}`,
    ]);
    await waitFor(() => expect(screen.queryByTestId('messages.loading')).toBeNull());
    await settle();
  });

  it('shows the question again when its delete fails', async () => {
    await openTab('messages');
    await firstPageShown();
    // The real path continues with the class, team and product, so the fault is given without
    // `exact`. It is used up after one request.
    stub.faults.add({ fault: { kind: 'status', status: 500 }, path: '/v1/doubts/8008', method: 'DELETE', times: 1 });
    await fireEvent.press(within(screen.getByTestId('message.8008')).getByTestId('message.delete'));
    await fireEvent.press(screen.getByTestId('delete_modal_messages.button_confirm'));
    await waitFor(() => expect(screen.getByText('Ocorreu um erro ao excluir a mensagem.')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('message.8008')).toBeTruthy());
    await settle(2500);
  });

  // The expected heights follow 410 + 52 × count, with the count capped at 3. One gives 462, and
  // three gives 410 + 156 = 566, which five gives as well.
  it.each([
    [0, 410],
    [1, 462],
    [2, 514],
    [3, 566],
    [5, 566],
  ])('the reply sheet with a count of %s is %s high', (count, height) => {
    expect(replySheetHeight(count)).toBe(height);
  });

  it('the reply sheet keeps its text when closed, and asks before it is left with one', async () => {
    await openTab('messages');
    await firstPageShown();
    // Read again at each call, because the state changes between presses. The sheet stays in the
    // tree when closed, so its expanded state, not its presence, tells whether it is open.
    const expanded = () => screen.getByTestId('message_reply').props.accessibilityState.expanded;
    await fireEvent.press(within(screen.getByTestId('message.8009')).getByTestId('message.reply'));
    // Closed without a file: at once, keeping the text.
    await type('message_reply.rich_text_input', '<p>Rascunho</p>');
    await fireEvent.press(screen.getByTestId('message_reply.close'));
    expect(expanded()).toBe(false);
    expect(screen.queryByTestId('leave_modal')).toBeNull();
    await fireEvent.press(within(screen.getByTestId('message.8009')).getByTestId('message.reply'));
    expect(screen.getByTestId('message_reply.rich_text_input').props.value).toBe('<p>Rascunho</p>');
    __pickNext({ uri: 'file:///tmp/foto.png', name: 'foto.png', size: 2048, mimeType: 'image/png' });
    await fireEvent.press(screen.getByTestId('message_reply.attach_file'));
    await waitFor(() => expect(screen.getByTestId('attachment')).toBeTruthy());
    // The file's check is allowed to finish first, so that the dialog is tested with a settled
    // attachment.
    await waitFor(() => expect(screen.queryByTestId('attachment.status.checking')).toBeNull());
    await fireEvent.press(screen.getByTestId('message_reply.close'));
    expect(screen.getByTestId('leave_modal')).toBeTruthy();
    // Cancelling must change nothing: the sheet stays open and the file stays attached. Only
    // confirming, further down, closes it and discards both the file and the text.
    await fireEvent.press(screen.getByTestId('leave_modal.button_cancel'));
    expect(expanded()).toBe(true);
    expect(screen.getAllByTestId('attachment')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('message_reply.close'));
    await fireEvent.press(screen.getByTestId('leave_modal.button_confirm'));
    expect(expanded()).toBe(false);
    expect(screen.queryByTestId('attachment')).toBeNull();
    expect(screen.getByTestId('message_reply.rich_text_input').props.value).toBe('');
  });

  it('posts an answer from the sheet, empties it and confirms', async () => {
    await openTab('messages');
    await firstPageShown();
    await fireEvent.press(within(screen.getByTestId('message.8009')).getByTestId('message.reply'));
    await type('message_reply.rich_text_input', '<p>Fica no térreo.</p>');
    await fireEvent.press(screen.getByTestId('message_reply.send'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    const body = posts()[0].body as MultipartBody;
    // An answer names its question in `answerOf` and carries neither a time nor a visibility,
    // unlike a new question sent to the same path.
    expect(body.partNames).toEqual(['answerOf', 'doubt', 'classId', 'teamId', 'productId']);
    expect(body.fields.answerOf).toBe('8009');
    expect(await screen.findByText('Resposta enviada com sucesso!', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByTestId('message_reply.rich_text_input').props.value).toBe('');
    await settle(2500);
  });

  it('keeps the question when the platform closes the connection without an answer', async () => {
    // Announced before the failure happens, since the tab reports the failed send on the console.
    expectConsole('error', 'Erro [handleSendMessage]');
    await openTab('messages');
    await firstPageShown();
    // `exact` limits the dropped connection to the posting path itself, so the longer paths that
    // load the answers are not affected.
    stub.faults.add({ fault: { kind: 'drop' }, path: '/v1/doubts', exact: true, method: 'POST', times: 1 });
    await type('messages.rich_text_input', '<p>Vai falhar</p>');
    await fireEvent.press(screen.getByTestId('messages.send_message_button'));
    await waitFor(() => expect(screen.getByText('Ocorreu um erro ao enviar a mensagem.')).toBeTruthy());
    const send = screen.getByTestId('messages.send_message_button');
    // The button must be usable again and the text still in the editor, so the user can retry
    // without typing the question a second time.
    expect(send.props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    expect(screen.getByTestId('messages.rich_text_input').props.value).toBe('<p>Vai falhar</p>');
    await act(async () => undefined);
    await settle(2500);
  });
});
