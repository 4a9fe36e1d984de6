/*
 * Exercises the materials tab through the real screen, with a test database and files written to
 * the attachment folder. Tests insert rows with `material`, open the tab with `openMaterials`,
 * press by test id and then check the screen, the stored rows, the files or the calls recorded by
 * the mocked native modules. Rows go in before the screen opens, and `settle` has to run after a
 * press whose effect is asynchronous. The Android tests switch `Platform` for themselves, and one
 * of them calls the export function without the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { expectConsole } from '../../../../jest/consoleGuard';
import { fakeAttachment, openTestDatabase } from '../../../../jest/helpers/databaseFixtures';
import { AttachmentDao, type AppDatabase, type NewAttachment } from '../../../database';
import { getAttachmentDirectoryPath } from '../../../media/downloadFile';
import { exportFileToDownloads } from '../../../platform/exportFile';
import { joinPath } from '../../../platform/fileSystem';
import { DownloadsScreen } from '../DownloadsScreen';
import {
  currentRoute,
  fileExists,
  removeFolder,
  renderScreen,
  settle,
  USER_ID,
  writeFile,
} from '../../../../jest/helpers/downloadsHarness';

/**
 * `requireMock` hands back the mocked module, whose extra functions let a test read what was
 * shared or make the next share fail.
 */
const sharing = jest.requireMock('expo-sharing') as {
  __shared: () => { url: string; mimeType?: string }[];
  __failNext: (error: Error) => void;
};
const blobUtil = jest.requireMock('react-native-blob-util') as {
  __registered: () => Record<string, unknown>[];
  __mediaStore: () => { name: string }[];
};

let database: AppDatabase;
let dao: AttachmentDao;
const folder = () => getAttachmentDirectoryPath();
/**
 * Raised for each material, so no two share a file name and deleting one file cannot take another
 * row's file with it.
 */
let stamp = 1_700_000_000;

// Puts back the spies on `Linking` and `Platform`; otherwise one test's platform would carry over
// into the next.
afterEach(() => jest.restoreAllMocks());

/** A toast on the details sheet's own host. */
const toastShown = (text: string) => !!screen.queryByText(text);

beforeEach(async () => {
  database = await openTestDatabase();
  dao = new AttachmentDao(database);
  removeFolder(folder());
});

/**
 * Inserts a row and reads it back, because the tests need the `_id` the database gave it. Taking
 * the last row counts on the query listing the newest one last. With `withFile` false the row
 * points at a file that was never written.
 */
async function material(fields: Partial<NewAttachment>, withFile = true) {
  const ext = fields.typeAttachment ?? 'pdf';
  const path = joinPath(folder(), `attachment-${stamp++}.${ext}`);
  if (withFile) writeFile(path, '%PDF-1.4');
  await dao.insertOne(fakeAttachment({ userId: USER_ID, path, ...fields }));
  const rows = await dao.getAllAttachmentsByUser(USER_ID);
  return rows[rows.length - 1];
}

/**
 * The screen opens on the classes tab, so the materials tab has to be pressed; each `settle` lets
 * pending reads and renders finish before the next step.
 */
async function openMaterials() {
  const rendered = await renderScreen('Downloads', DownloadsScreen, { database });
  await settle();
  await fireEvent.press(screen.getByTestId('tab.downloads.scrollview.tab_item_ATTACHMENTS_DOWNLOADS'));
  await settle();
  return rendered;
}

describe('Downloads: materials', () => {
  it('shows the empty state when no material, or only materials without their file, are stored', async () => {
    // The row is stored but its file is not, which shows that a row alone is not enough to be
    // listed.
    await material({ title: 'Sumiu.pdf' }, false);
    await openMaterials();
    expect(screen.getByText('Nenhum material baixado')).toBeTruthy();
  });

  it('lists sections by ascending class id, opens files in the viewer and links outside the app', async () => {
    // Class 5002 goes in before 5001, so plain insertion order would give the headers reversed and
    // fail the check below.
    const pdf = await material({ classId: 5002, className: 'Aula 2', title: 'Apostila.pdf' });
    await material({ classId: 5001, className: 'Aula 1', title: 'Planilha.csv', typeAttachment: 'csv' });
    const link = await material(
      { classId: 5001, className: 'Aula 1', title: 'Portal', typeAttachment: 'link', link: 'https://example.com/a' },
      true,
    );
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await openMaterials();

    // The matched nodes come in render order and their children are the titles, so this compares
    // the order of the sections as well as their names.
    const headers = screen.getAllByTestId(/^downloads\.attachments\.section\./).map((node) => node.props.children);
    expect(headers).toEqual(['Aula 1', 'Aula 2']);
    await fireEvent.press(screen.getByTestId(`downloads.attachment.${link._id}`));
    expect(openURL).toHaveBeenCalledWith('https://example.com/a');

    // A link has no file worth exporting, so its sheet offers no export. The second press on the
    // same button closes the sheet again before the next row is pressed.
    await fireEvent.press(screen.getByTestId(`downloads.attachment.${link._id}.details`));
    expect(screen.queryByTestId('downloaded.export')).toBeNull();
    await fireEvent.press(screen.getByTestId(`downloads.attachment.${link._id}.details`));

    await fireEvent.press(screen.getByTestId(`downloads.attachment.${pdf._id}`));
    await settle(200);
    expect(currentRoute()).toMatchObject({ name: 'FileViewer', params: { path: pdf.path, title: 'Apostila.pdf' } });
  });

  it('ignores a link material whose address is not a web address', async () => {
    // `javascript:alert(1)` parses as a valid URL, but its protocol is neither `http:` nor
    // `https:`, which is the test `isWebAddress` applies.
    const link = await material({ title: 'Perigo', typeAttachment: 'link', link: 'javascript:alert(1)' });
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await openMaterials();
    await fireEvent.press(screen.getByTestId(`downloads.attachment.${link._id}`));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });

  // The two sizes sit on either side of the unit change: 1023 is still written in bytes, while
  // 1024 / 1024 gives 1.00 KB.
  it.each([
    [1023, '1023 bytes'],
    [1024, '1.00 KB'],
  ])('a material of %d bytes shows its size as %s', async (bytes, text) => {
    const row = await material({ title: 'Arquivo.pdf', sizeByteUnit: bytes, className: 'Aula 1', teamName: 'Turma' });
    await openMaterials();
    await fireEvent.press(screen.getByTestId(`downloads.attachment.${row._id}.details`));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('downloaded.export')).toBeTruthy();
  });

  it('shares a material on iOS without a dialog, and says so when the sheet fails to open', async () => {
    // No platform is set here because React Native's Jest setup reports iOS by default.
    const row = await material({ title: 'Arquivo.pdf' });
    await openMaterials();
    await fireEvent.press(screen.getByTestId(`downloads.attachment.${row._id}.details`));
    await fireEvent.press(screen.getByTestId('downloaded.export'));
    await settle();
    expect(screen.queryByTestId('downloads.export_dialog')).toBeNull();
    expect(sharing.__shared().at(-1)).toEqual({
      url: `file://${row.path}`.replace('file://file://', 'file://'),
      mimeType: 'application/pdf',
    });

    // Set only after the first share went through, so the same open sheet is seen both succeeding
    // and failing.
    sharing.__failNext(new Error('no sheet'));
    await fireEvent.press(screen.getByTestId('downloaded.export'));
    await settle(400);
    expect(toastShown('Erro ao exportar o arquivo')).toBe(true);
  });

  // Covers both ways into the same delete dialog: the swipe for the first material, the details
  // sheet for the second.
  it('deletes a material with its file; the last of a class takes its section, the last of all shows the empty state', async () => {
    const first = await material({ classId: 1, className: 'Aula 1', title: 'Um.pdf' });
    const second = await material({ classId: 2, className: 'Aula 2', title: 'Dois.pdf' });
    await openMaterials();

    await fireEvent.press(screen.getByTestId(`downloads.attachment.${first._id}.swipe.remove`));
    await fireEvent.press(screen.getByTestId('downloads.delete_attachment_dialog.confirm'));
    await settle();
    expect(fileExists(first.path)).toBe(false);
    expect(screen.queryByTestId('downloads.attachments.section.1')).toBeNull();

    await fireEvent.press(screen.getByTestId(`downloads.attachment.${second._id}.details`));
    await fireEvent.press(screen.getByTestId('downloaded.delete'));
    await fireEvent.press(screen.getByTestId('downloads.delete_attachment_dialog.confirm'));
    await settle();
    expect(await dao.getAllAttachmentsByUser(USER_ID)).toEqual([]);
    expect(screen.getByText('Nenhum material baixado')).toBeTruthy();
  });
});

describe('Android export', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks first, then copies under the stored name and reports the end', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // `Version` is read through a getter, hence the `'get'` spy. At 33 the export is expected in
    // the media store; the test below uses 28, where the file is copied by path.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    const row = await material({ title: 'Arquivo.pdf' });
    await openMaterials();
    await fireEvent.press(screen.getByTestId(`downloads.attachment.${row._id}.details`));
    await fireEvent.press(screen.getByTestId('downloaded.export'));
    expect(screen.getByText('Deseja exportar o arquivo para a pasta Download?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('downloads.export_dialog.confirm'));
    await settle(400);
    expect(screen.queryByTestId('downloads.export_dialog')).toBeNull();
    expect(toastShown('Arquivo exportado com sucesso!')).toBe(true);
    // The exported name is the last part of the stored path, `attachment-<number>.pdf`, not the
    // title `Arquivo.pdf`.
    expect(blobUtil.__mediaStore().at(-1)).toMatchObject({
      name: row.path.split('/').pop(),
      mimeType: 'application/pdf',
    });
  });

  it('copies into the first Download folder on Android 9, twice to the same name, registered as a finished download', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
    const source = joinPath(folder(), 'attachment-1.pdf');
    writeFile(source, '%PDF-1.4');
    const request = {
      path: source,
      name: 'attachment-1.pdf',
      mimeType: 'application/pdf',
      downloadFolder: async () => '/sdcard/Download',
    };
    // The second export meets the file left by the first and must still complete, with the source
    // rewritten in between.
    await exportFileToDownloads(request);
    writeFile(source, '%PDF-1.5');
    await exportFileToDownloads(request);
    expect(fileExists('/sdcard/Download/attachment-1.pdf')).toBe(true);
    expect(blobUtil.__registered().at(-1)).toEqual({
      title: 'attachment-1.pdf',
      description: 'Arquivo exportado',
      mime: 'application/pdf',
      path: '/sdcard/Download/attachment-1.pdf',
      showNotification: true,
    });
  });

  it('writes the console line and shows nothing when the copy fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    const row = await material({ title: 'Arquivo.pdf' });
    await openMaterials();
    // Removes just this file once the list is on screen, so the row can still be pressed but the
    // copy has nothing to read.
    removeFolder(row.path);
    // Announced before the presses so that the console guard expects the error line. Unlike a
    // failed share on iOS, this failure leaves both toasts absent.
    expectConsole('error', 'Erro ao salvar no Downloads:');
    await fireEvent.press(screen.getByTestId(`downloads.attachment.${row._id}.details`));
    await fireEvent.press(screen.getByTestId('downloaded.export'));
    await fireEvent.press(screen.getByTestId('downloads.export_dialog.confirm'));
    await settle(400);
    expect(toastShown('Erro ao exportar o arquivo')).toBe(false);
    expect(toastShown('Arquivo exportado com sucesso!')).toBe(false);
  });
});
