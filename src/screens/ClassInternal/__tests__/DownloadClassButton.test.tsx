import fs from 'node:fs';
import nodePath from 'node:path';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInPlatform } from '../../../../jest/standInPlatform';
import { IDS } from '../../../../tools/platform-stub/seed';
import { STUB_VIMEO_VIDEOS } from '../../../../tools/platform-stub/videoHosts';
import { AttachmentDao, ClassroomDao, type AppDatabase } from '../../../database';
import { openTestDatabase } from '../../../../jest/helpers/databaseFixtures';
import { getAttachmentDirectoryPath } from '../../../media/downloadFile';
import { DIRECTORY_NAME } from '../../../media/downloadVideo';
import { generateKeyPair, setPrivateKey, setPublicKey } from '../../../media/keyPair';
import { resetMonitor } from '../../../../jest/helpers/providers';
import { useSnackbar } from '../../../providers/SnackbarProvider';
import { initialClassData, initialEvaluateConfig, type ClassData, type ClassRouteParams } from '../classRecord';
import { DownloadClassButton } from '../DownloadClassButton';
import { mountPiece, WELCOME_PARAMS } from './pieceHarness';

const stub = standInPlatform();
/**
 * The mocked module is taken rather than the real one, because its __localPath turns the URIs kept
 * in rows into paths that node's fs can open.
 */
const { __localPath } = jest.requireMock<{ __localPath: (uri: string) => string }>('expo-file-system');
const sentry = jest.requireMock<{
  __captured: () => { hint?: { tags?: Record<string, string> } }[];
  __reset: () => void;
}>('@sentry/react-native');

/**
 * The same course and team as the welcome class with just the class id replaced; the PDF tests
 * then look their rows up under class 5003.
 */
const PDF_PARAMS: ClassRouteParams = { ...WELCOME_PARAMS, classId: IDS.classes.pdf };
const DETAILS = {
  teamName: 'Turma Onboarding 2024',
  className: 'Manual do colaborador',
  courseName: 'Boas-vindas à Brivelo',
};

/**
 * Overwrites only the fields a video download needs and leaves the rest at their initial values.
 * The mix of a finished, an unfinished and a null assessment lets one stored row cover all three
 * cases.
 */
function videoClass(): ClassData {
  const data = initialClassData();
  Object.assign(data.class, { name: 'Apresentação da empresa', slug: 'apresentacao', player: 'vimeo', product_id: 1 });
  // As the platform sends them: numeric ids and fields the copy does not keep.
  data.class.applications = {
    initial: { id: 9001, step: 'initial', name: 'Diagnóstico inicial', finished: true, percentResult: 80, extra: 'x' },
    confirm: { id: 9206, step: 'confirm', name: 'Quiz', activitiesQuantity: 1, questionsQuantity: 10, finished: false },
    final: null,
  };
  data.progress = { completed: 1, inProgress: 1, total: 17 };
  return data;
}

/**
 * The file address points at the stub server, so the test can inspect the request that the
 * download sends.
 */
function pdfClass(): ClassData {
  const data = initialClassData();
  Object.assign(data.class, {
    name: 'Manual do colaborador',
    title: 'Manual do colaborador',
    player: 'pdf',
    video_url: `${stub.url}/files/manual.pdf`,
    downloadable: true,
  });
  return data;
}

type Mounted = { database: AppDatabase; flags: boolean[] };

/**
 * Passing a database lets a second mount find what the first one stored; without it the mount
 * starts on a newly opened one. The returned flags array is live: it keeps growing as the button
 * reports, so tests can wait on it.
 */
async function mountButton(
  data: ClassData,
  params: ClassRouteParams,
  props: { isDownloadEnabled?: boolean; hasDownloaded?: boolean; videoId?: string } = {},
  database?: AppDatabase,
): Promise<Mounted> {
  const db = database ?? (await openTestDatabase());
  const classroomDao = new ClassroomDao(db);
  const flags: boolean[] = [];
  // useSnackbar is a hook and has to run while a component renders, hence this wrapper. The
  // hasDownloaded prop is fixed for the whole mount: setHasDownloaded only records the value and
  // never feeds it back, so a later change of label comes from the button's own state.
  function Button() {
    const { toggleSnackbar } = useSnackbar();
    return (
      <DownloadClassButton
        hasDownloaded={props.hasDownloaded ?? false}
        isDownloadEnabled={props.isDownloadEnabled ?? true}
        videoId={props.videoId ?? STUB_VIMEO_VIDEOS.clip}
        data={data}
        evaluateConfig={initialEvaluateConfig()}
        params={params}
        setHasDownloaded={(value) => flags.push(value)}
        setSnackbarContent={toggleSnackbar}
        classroomDaoInstance={classroomDao}
        classDetails={data.class.player === 'pdf' ? DETAILS : undefined}
      />
    );
  }
  await mountPiece(() => <Button />, { database: db });
  return { database: db, flags };
}

// The key pair is replaced before each test, so no key carries over from one test to the next.
// Generating it is asynchronous, and both halves must be set before a press can start a download.
beforeEach(async () => {
  resetMonitor();
  sentry.__reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const pair = await generateKeyPair();
  setPublicKey(pair.publicKey);
  setPrivateKey(pair.privateKey);
});

// With force, a folder that was never created is not an error, which matters for the tests that
// download nothing. The PDF test counts the files in its folder and would also count leftovers if
// this did not run.
afterEach(() => {
  for (const folder of [DIRECTORY_NAME, getAttachmentDirectoryPath()]) {
    fs.rmSync(__localPath(folder), { recursive: true, force: true });
  }
});

describe('DownloadClassButton', () => {
  it('downloads a video class encrypted and stores its copy, then shows it downloaded', async () => {
    const { database, flags } = await mountButton(videoClass(), WELCOME_PARAMS);
    expect(screen.getByText('Baixar aula')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('class_internal.download'));
    await waitFor(() =>
      expect(screen.getByTestId('class_internal.download.success_download')).toHaveTextContent('Aula baixada'),
    );
    await waitFor(() => expect(screen.getByText('Download concluído com sucesso!')).toBeTruthy());
    // The exact list also shows that a video button reports nothing on mount, unlike the PDF
    // button, which first reports whether its file is there.
    expect(flags).toEqual([true]);
    // The ids go in as class, team, course and user. The numeric assessment ids 9001 and 9206 are
    // expected back as strings, while the missing final assessment stays null.
    const row = await new ClassroomDao(database).getOneByIds(5001, 10, 100, 101);
    expect(row).toMatchObject({
      title: 'Apresentação da empresa',
      player: 'vimeo',
      product_id: 1,
      progress: { completed: 1, inProgress: 1, total: 17 },
      file_size: expect.any(Number),
      applications: {
        initial: expect.objectContaining({ id: '9001', step: 'initial', percentResult: 80 }),
        confirm: expect.objectContaining({ id: '9206', questionsQuantity: 10 }),
        final: null,
      },
    });
    expect(fs.existsSync(__localPath(row!.file_path))).toBe(true);
    // Downloaded: a press does nothing more.
    await fireEvent.press(screen.getByTestId('class_internal.download'));
    // The count covers the whole test: one video request from the first press and none from the
    // second.
    expect(stub.requests.filter((request) => request.path.endsWith('.mp4'))).toHaveLength(1);
  });

  it('a video without a download stores nothing, shows the red snackbar and reports the section', async () => {
    const { database, flags } = await mountButton(videoClass(), WELCOME_PARAMS, {
      videoId: STUB_VIMEO_VIDEOS.embedOnly,
    });
    await fireEvent.press(screen.getByTestId('class_internal.download'));
    await waitFor(() => expect(screen.getByText('Não foi possível baixar a aula.')).toBeTruthy());
    // A failed download reports false rather than staying silent, so the parent is told that there
    // is still no copy.
    expect(flags).toEqual([false]);
    expect(await new ClassroomDao(database).getOneByIds(5001, 10, 100, 101)).toBeUndefined();
    // Looks for the tag among whatever was captured, so further reports do not break the test.
    expect(sentry.__captured().map((report) => report.hint?.tags?.section)).toContain('download-class-action');
    // Ready again.
    expect(screen.getByText('Baixar aula')).toBeTruthy();
  });

  // Pressing is disabled in both rows, so hasDownloaded alone decides the text: a stored copy wins
  // over the message that no download is available.
  it.each([
    { name: 'a stored copy', isDownloadEnabled: false, hasDownloaded: true, text: 'Aula baixada' },
    {
      name: 'no download',
      isDownloadEnabled: false,
      hasDownloaded: false,
      text: 'Download indisponível para esta aula.',
    },
  ])(
    'with $name the button shows "$text" and cannot be pressed',
    async ({ isDownloadEnabled, hasDownloaded, text }) => {
      await mountButton(videoClass(), WELCOME_PARAMS, { isDownloadEnabled, hasDownloaded });
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('class_internal.download')).toBeDisabled();
    },
  );

  it('downloads a PDF class as a plain file with its row; again, it keeps one row and one file', async () => {
    const { database, flags } = await mountButton(pdfClass(), PDF_PARAMS);
    // The PDF button looks for an existing file on mount and reports the result. Waiting for that
    // first false keeps the lookup from overlapping with the press.
    await waitFor(() => expect(flags).toEqual([false]));
    await fireEvent.press(screen.getByTestId('class_internal.download'));
    await waitFor(() => expect(screen.getByText('Baixar arquivo da aula')).toBeTruthy());
    const dao = new AttachmentDao(database);
    const [row] = await dao.getAttachmentsByIds(5003, 10, 100, 101);
    // The names come from the classDetails prop and the ids from the route params. The size is
    // compared with the real file on disk, so a row written with a wrong or partial size fails.
    expect(row).toMatchObject({
      ...DETAILS,
      classId: 5003,
      teamId: 10,
      courseId: 100,
      productId: 1,
      userId: 101,
      title: 'Manual do colaborador',
      typeAttachment: 'pdf',
      link: `${stub.url}/files/manual.pdf`,
      isClassFile: true,
      sizeByteUnit: fs.statSync(__localPath(row.path)).size,
    });
    // The platform's own address gets the student's token.
    const sent = stub.requests.filter((request) => request.path === '/files/manual.pdf').at(-1);
    expect(String(sent?.headers.authorization)).toMatch(/^Bearer /);

    // A later visit finds the file; a press downloads it again and replaces it.
    const again = await mountButton(pdfClass(), PDF_PARAMS, {}, database);
    // The same database is passed in, so this mount finds the stored row and reports true before
    // anything is pressed.
    await waitFor(() => expect(again.flags).toEqual([true]));
    await fireEvent.press(screen.getAllByTestId('class_internal.download').at(-1)!);
    // Before the replacement is finished there is already one row, the old one, so the length
    // alone would pass at once. Requiring a different path makes the wait last until the new row
    // is in place.
    await waitFor(async () => {
      const rows = await dao.getAttachmentsByIds(5003, 10, 100, 101);
      expect(rows).toHaveLength(1);
      expect(rows[0].path).not.toBe(row.path);
    });
    // The new copy has its own path, so the old file is not overwritten and must be deleted
    // separately.
    expect(fs.existsSync(__localPath(row.path))).toBe(false);
    const folder = __localPath(getAttachmentDirectoryPath());
    expect(fs.readdirSync(folder).filter((name) => nodePath.extname(name) === '.pdf')).toHaveLength(1);
  });

  it('a failed PDF download stores nothing and shows the red snackbar', async () => {
    const data = pdfClass();
    // Only the address differs from the successful case, so the failure comes from this download
    // and not from the class data.
    data.class.video_url = `${stub.url}/files/cut-off.pdf`;
    const { database, flags } = await mountButton(data, PDF_PARAMS);
    await waitFor(() => expect(flags).toEqual([false]));
    await fireEvent.press(screen.getByTestId('class_internal.download'));
    await waitFor(() => expect(screen.getByText('Não foi possível baixar a aula.')).toBeTruthy());
    // The first false is the lookup on mount, the second the failed download.
    expect(flags).toEqual([false, false]);
    expect(await new AttachmentDao(database).getAttachmentsByIds(5003, 10, 100, 101)).toEqual([]);
  });
});
