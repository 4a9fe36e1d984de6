import fs from 'node:fs';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settle } from '../../../../jest/settle';
import { standInPlatform } from '../../../../jest/standInPlatform';
import { MATERIALS_CLASS_ID } from '../../../../tools/platform-stub/playlistSeed';
import { AttachmentDao, type AppDatabase } from '../../../database';
import { openTestDatabase } from '../../../../jest/helpers/databaseFixtures';
import { getAttachmentDirectoryPath } from '../../../media/downloadFile';
import { joinPath } from '../../../platform/fileSystem';
import { resetMonitor } from '../../../../jest/helpers/providers';
import { useSnackbar } from '../../../providers/SnackbarProvider';
import { AttachmentsTab } from '../AttachmentsTab';
import type { ClassRouteParams } from '../classRecord';
import { mountPiece, topRoute, WELCOME_PARAMS } from './pieceHarness';

const stub = standInPlatform();
/**
 * Turns a file URI of the mocked file system into a path on this machine, so that `node:fs` can
 * prepare and inspect the same files the app sees.
 */
const { __localPath } = jest.requireMock<{ __localPath: (uri: string) => string }>('expo-file-system');

const PARAMS: ClassRouteParams = { ...WELCOME_PARAMS, classId: MATERIALS_CLASS_ID };
const DETAILS = {
  teamName: 'Turma Onboarding 2024',
  className: 'Comunicação assertiva',
  courseName: 'Boas-vindas à Brivelo',
};
/**
 * The recorded paths are compared with this exactly, so its ids must agree with `PARAMS`.
 */
const MATERIALS_PATH = `/v1/classes/${MATERIALS_CLASS_ID}/teams/10/products/1/materials`;

/**
 * Each total the tab reports to its parent, in order. It is emptied before each test.
 */
let totals: number[];

async function mountMaterials(database?: AppDatabase) {
  const db = database ?? (await openTestDatabase());
  // A component of its own because `useSnackbar` is a hook and has to run under the providers that
  // `mountPiece` sets up.
  function Materials() {
    const { toggleSnackbar } = useSnackbar();
    return (
      <AttachmentsTab
        classDetails={DETAILS}
        params={PARAMS}
        setSnackbarContent={toggleSnackbar}
        attachmentsRef={{ current: null }}
        setTotalFiles={(total) => totals.push(total)}
        onLayout={() => undefined}
      />
    );
  }
  await mountPiece(() => <Materials />, { database: db });
  await waitFor(() => expect(screen.getByTestId('attachments.list')).toBeTruthy());
  // Handed back so a test that passed no database can still look up the rows the tab wrote.
  return db;
}

/**
 * The anchors keep out the ids of controls inside a row, such as `attachments.item.7101.download`,
 * so the count is one per material.
 */
const rows = () => screen.queryAllByTestId(/^attachments\.item\.\d+$/);
/**
 * A query rather than a get, because null is the expected answer once the last page is in.
 */
const loadMore = () => screen.queryByTestId('attachments.load_more.text');
/**
 * The page numbers come from the query string, which is why the tests compare them with strings.
 */
const pagesAsked = () =>
  stub.requests.filter((request) => request.path === MATERIALS_PATH).map((request) => request.query.page);

/** A file in the attachment folder and its row, as an earlier download left them. */
async function recorded(database: AppDatabase, classId: number, title: string) {
  // The class id is part of the file name, so files recorded for different classes do not
  // overwrite each other.
  const path = joinPath(getAttachmentDirectoryPath(), `attachment-${classId}.pdf`);
  fs.mkdirSync(__localPath(getAttachmentDirectoryPath()), { recursive: true });
  fs.writeFileSync(__localPath(path), '%PDF-1.4');
  await new AttachmentDao(database).insertOne({
    classId,
    teamId: 10,
    courseId: 100,
    productId: 1,
    userId: 101,
    title,
    typeAttachment: 'pdf',
    path,
    link: `${stub.url}/files/materials/7101/roteiro-da-aula.pdf`,
    sizeByteUnit: 8,
  });
  return path;
}

beforeEach(() => {
  resetMonitor();
  totals = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // `force` lets this pass for tests that never created the folder.
  fs.rmSync(__localPath(getAttachmentDirectoryPath()), { recursive: true, force: true });
});

describe('AttachmentsTab', () => {
  it('lists ten materials four at a time behind "+6" and "+2", under their count', async () => {
    await mountMaterials();
    expect(screen.getByTestId('attachments.heading')).toHaveTextContent('10 Materiais de apoio:');
    // The parent is told the whole count of 10, although only four rows are on screen.
    expect(totals).toEqual([10]);
    expect(rows()).toHaveLength(4);
    // The label is what remains: 10 minus 4 gives +6, and after the second page 10 minus 8 gives
    // +2. At 10 of 10 the button goes.
    expect(loadMore()).toHaveTextContent('+6');
    await fireEvent.press(screen.getByTestId('attachments.load_more'));
    await waitFor(() => expect(rows()).toHaveLength(8));
    expect(loadMore()).toHaveTextContent('+2');
    await fireEvent.press(screen.getByTestId('attachments.load_more'));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(loadMore()).toBeNull();
    expect(within(rows()[9]).getByText('Artigo recomendado.link')).toBeTruthy();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('asks for a page that failed again on the next press', async () => {
    await mountMaterials();
    // One single failure, so the second page fails once and the next press gets a normal answer.
    stub.faults.add({ path: MATERIALS_PATH, times: 1, fault: { kind: 'status', status: 500 } });
    await fireEvent.press(screen.getByTestId('attachments.load_more'));
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // The label being back shows that the failed load has ended and the button can be pressed
    // again.
    await waitFor(() => expect(screen.getByTestId('attachments.load_more.text')).toHaveTextContent('+6'));
    expect(rows()).toHaveLength(4);
    await fireEvent.press(screen.getByTestId('attachments.load_more'));
    await waitFor(() => expect(rows()).toHaveLength(8));
    // Page 2 twice and no page 3: a failed page must not move the counter on, or its materials
    // would be skipped.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('downloads a material, records it and opens it from its eye; the snackbar opens it too', async () => {
    const database = await mountMaterials();
    await fireEvent.press(screen.getByTestId('attachments.item.7101.download'));
    await waitFor(() => expect(screen.getByTestId('attachments.item.7101.open')).toBeTruthy());
    const [row] = await new AttachmentDao(database).getAttachmentsByIds(MATERIALS_CLASS_ID, 10, 100, 101);
    // The recorded size is compared with the file really on disk, which also proves that the
    // recorded path leads to a file.
    expect(row).toMatchObject({
      ...DETAILS,
      productId: 1,
      title: 'Roteiro da aula.pdf',
      typeAttachment: 'pdf',
      link: `${stub.url}/files/materials/7101/roteiro-da-aula.pdf`,
      sizeByteUnit: fs.statSync(__localPath(row.path)).size,
    });
    await waitFor(() => expect(screen.getByText('Arquivo baixado com sucesso!')).toBeTruthy());
    // The snackbar's action must lead to the same viewer, with the same path and title, as the eye
    // on the row.
    await fireEvent.press(screen.getByText('Ver arquivo'));
    expect(topRoute()).toEqual({ name: 'FileViewer', params: { path: row.path, title: 'Roteiro da aula.pdf' } });
    await settle();
  });

  it('counts a file recorded for this class as downloaded, not one of another class with the same name', async () => {
    const database = await openTestDatabase();
    // Same title but another class id, so the row must still offer the download. A match by title
    // alone would fail here.
    await recorded(database, 5001, 'Roteiro da aula.pdf');
    await mountMaterials(database);
    expect(screen.getByTestId('attachments.item.7101.download')).toBeTruthy();

    const other = await openTestDatabase();
    const path = await recorded(other, MATERIALS_CLASS_ID, 'Roteiro da aula.pdf');
    await mountMaterials(other);
    // The tab has been mounted twice in this test, so the last match is the one from the second
    // mount.
    await fireEvent.press(screen.getAllByTestId('attachments.item.7101.open').at(-1)!);
    expect(topRoute()).toEqual({ name: 'FileViewer', params: { path, title: 'Roteiro da aula.pdf' } });
    await settle();
  });

  it('a link material is recorded like a file and opens its address in the system browser', async () => {
    // Mocked so that no browser is asked for, and so that the address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mountMaterials();
    // The link is the tenth material, so both further pages are needed: the expected rows are 8 +
    // 0 × 2 = 8, then 8 + 1 × 2 = 10.
    for (let page = 0; page < 2; page += 1) {
      await fireEvent.press(screen.getByTestId('attachments.load_more'));
      await waitFor(() => expect(rows()).toHaveLength(8 + page * 2));
    }
    await fireEvent.press(screen.getByTestId('attachments.item.7110.download'));
    await waitFor(() => expect(screen.getByTestId('attachments.item.7110.open')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('attachments.item.7110.open'));
    expect(openURL).toHaveBeenCalledWith(`${stub.url}/web/biblioteca/comunicacao-assertiva`);
  });

  it('a failed download puts the row back and shows the red snackbar', async () => {
    await mountMaterials();
    stub.faults.add({
      path: `/v1/classes/${MATERIALS_CLASS_ID}/teams/10/products/1/material-download/`,
      fault: { kind: 'status', status: 500 },
    });
    await fireEvent.press(screen.getByTestId('attachments.item.7102.download'));
    await waitFor(() => expect(screen.getByText('Erro ao baixar o arquivo')).toBeTruthy());
    // The row offers the download again, so the student can retry.
    expect(screen.getByTestId('attachments.item.7102.download')).toBeTruthy();
    await settle();
  });
});
