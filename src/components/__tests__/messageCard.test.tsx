/*
 * Mounts a question card and an attachment row with the app's theme and Portuguese texts, then
 * checks what they draw at the edges of their rules: where a name or title is shortened, when a
 * picture replaces the initial, when more answers can be loaded. `question` supplies a complete
 * message that a case alters by overrides, and `card` renders it. Rendering is asynchronous, so a
 * test awaits it before querying `screen`. The attachment cases also wait for a file check that
 * ends after the first draw.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import '../../i18n';
import { Attachment } from '../Attachment';
import { Message, type ClassMessage } from '../Message';
import { FixedUserProvider } from '../../../jest/helpers/fixedUser';
import { renderThemed } from './support';

const author = (name: string, avatar?: string) => ({ id: 7, name, avatar, backgroundColor: '#123456' });

/**
 * Overrides are spread last and replace whole fields: passing `files` swaps the entire list, it
 * does not add to it.
 */
function question(overrides: Partial<ClassMessage> = {}): ClassMessage {
  return {
    id: 1,
    text: 'Texto simples',
    created_at: '10/05/2024 às 09:00',
    time: '',
    user: author('Ana'),
    isPublic: true,
    answers: [],
    files: [],
    currentPageAnswers: 1,
    totalAnswers: 0,
    ...overrides,
  };
}

/**
 * The callbacks are fresh mocks that are not handed back, so tests using this helper can check
 * only what is drawn.
 */
const card = (data: ClassMessage) =>
  renderThemed(
    <FixedUserProvider value={{}}>
      <Message
        data={data}
        loadMoreAnswersButtonDisabled={false}
        callbackLoadMoreAnswers={jest.fn()}
        callbackDeleteMessage={jest.fn()}
        callbackDeleteAnswer={jest.fn()}
        callbackReplyMessage={jest.fn()}
        setSnackbarContent={jest.fn()}
      />
    </FixedUserProvider>,
  );

/**
 * The random id keeps files in one list distinct, and no assertion depends on it.
 */
const file = (title: string) => ({ id: Math.random(), title, ext: 'pdf', size: '1 KB', path: 'https://x.test/f.pdf' });

describe('Message', () => {
  // The pair pins the boundary: 22 letters stay bare, while 23 letters are all kept and gain "
  // ...", so the tail does not mean that a letter was dropped.
  it.each([
    ['a name of 23 characters is cut', 'A'.repeat(23), `${'A'.repeat(23)} ...`],
    ['a name of 22 characters is whole', 'B'.repeat(22), 'B'.repeat(22)],
  ])('%s', async (_case, name, shown) => {
    await card(question({ user: author(name) }));
    expect(screen.getByTestId('message.author')).toHaveTextContent(shown);
  });

  it('cuts file titles at 15 under the question and 10 under an answer, with the extension as tail', async () => {
    await card(
      question({
        files: [file('relatorio-mensal-de-2024-a'), file('ata-da-reuniao')],
        answers: [{ id: 2, text: 'ok', created_at: '', user: author('Bia'), files: [file('planilha-geral')] }],
        totalAnswers: 1,
      }),
    );
    // The first 15 characters are "relatorio-mensa", then the extension follows. "ata-da-reuniao"
    // has 14, so it stays whole and gets no extension. "planilha-geral" also has 14, but the
    // answer limit of 10 leaves "planilha-g".
    expect(screen.getByText('relatorio-mensa.pdf')).toBeTruthy();
    expect(screen.getByText('ata-da-reuniao')).toBeTruthy();
    expect(screen.getByText('planilha-g.pdf')).toBeTruthy();
  });

  it.each([
    ['no picture: the initial on the colour', undefined, 'message.avatar_initial'],
    ['a picture', 'https://x.test/a.png', 'message.avatar'],
  ])('%s', async (_case, avatar, testID) => {
    await card(question({ user: author('ana', avatar) }));
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The name is lower-case "ana", so finding "A" shows that the initial is upper-cased.
    if (!avatar) expect(screen.getByText('A')).toBeTruthy();
  });

  it.each([
    ['all answers loaded (0 of 0)', 0, false],
    ['answers left on the server', 3, true],
  ])('%s: load-more shown %s', async (_case, totalAnswers, shown) => {
    // With no answers loaded, a total of 3 leaves three to fetch and a total of 0 leaves none.
    await card(question({ totalAnswers }));
    expect(!!screen.queryByTestId('message.load_more_replies.1')).toBe(shown);
  });
});

describe('Attachment', () => {
  // The path names no real file, so the read check ends in the unreadable state; the 1024 bytes
  // are what "1.00 KB" comes from.
  const picked = (name: string) => ({ uri: '/tmp/nao-existe', name, size: 1024, type: 'application/pdf' });

  // The extension counts towards the length: "abcdef.pdf" is 6 + 4 = 10 and gets the tail,
  // "abcde.pdf" is 9 and does not.
  it.each([
    ['a name of 10 characters is cut', 'abcdef.pdf', 'abcdef.pdf ...'],
    ['a name of 9 characters is whole', 'abcde.pdf', 'abcde.pdf'],
  ])('%s', async (_case, name, shown) => {
    await renderThemed(<Attachment attachment={picked(name)} onRemove={jest.fn()} />);
    expect(screen.getByTestId('attachment.name')).toHaveTextContent(shown);
    expect(screen.getByTestId('attachment.size')).toHaveTextContent('1.00 KB');
    // Waiting for the check to finish keeps its state update inside this test instead of after its
    // end.
    await waitFor(() => expect(screen.queryByTestId('attachment.status.checking')).toBeNull());
  });

  it('a file that cannot be read shows the error state, reports it, and can be removed', async () => {
    const onChange = jest.fn();
    const onRemove = jest.fn();
    await renderThemed(<Attachment attachment={picked('x.pdf')} onChange={onChange} onRemove={onRemove} />);
    // The outcome arrives asynchronously, so the report to `onChange` is asserted only after this
    // wait.
    await waitFor(() => expect(screen.getByTestId('attachment.status.unreadable')).toBeTruthy());
    expect(onChange).toHaveBeenCalledWith({ readable: false });
    expect(screen.queryByTestId('attachment.status.ready')).toBeNull();
    await fireEvent.press(screen.getByTestId('attachment.remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
