/*
 * Renders the real viewer screen over real files in the attachment folder and checks which of its
 * four outcomes appears: PDF, picture, spinner or hand-over to the system. Each test starts with
 * the folder removed and the mocked system viewer reset, then writes the file it needs, or leaves
 * it out to provoke a failure. The second group follows the warning and the route that remains
 * afterwards, since some failures keep the screen and others pop it.
 */
import { act, screen } from '@testing-library/react-native';

import {
  config,
  currentRoute,
  removeFolder,
  renderScreen,
  settle,
  writeFile,
} from '../../../../jest/helpers/downloadsHarness';
import { getAttachmentDirectoryPath } from '../../../media/downloadFile';
import { documentDirectory, joinPath } from '../../../platform/fileSystem';
import { FileViewerScreen } from '../FileViewerScreen';

/**
 * The mock's extra controls: the list of opened files, a way to play the user's dismissal, and a
 * reset between tests.
 */
const viewer = jest.requireMock('react-native-file-viewer-turbo') as {
  __opened: () => string[];
  __dismiss: () => void;
  __reset: () => void;
};

const PDF = Buffer.from('%PDF-1.4\n%%EOF');
const PNG = Buffer.from('89504e470d0a1a0a', 'hex');
const folder = () => getAttachmentDirectoryPath();

beforeEach(() => {
  removeFolder(folder());
  viewer.__reset();
});

/**
 * The route given as below lies under the viewer, so a pop has somewhere to land. Settling before
 * the return lets the path resolve and any hand-over happen before the first expectation.
 */
async function openViewer(path: string, below = 'Downloads') {
  const rendered = await renderScreen('FileViewer', FileViewerScreen, {}, { path, title: 'Material' }, below);
  await settle(40);
  return rendered;
}

/**
 * Reads all four outcomes at once, so a case also fails when something appears beside the expected
 * one.
 */
const shown = () => ({
  pdf: !!screen.queryByTestId('file_viewer.pdf'),
  image: !!screen.queryByTestId('file_viewer.image'),
  waiting: !!screen.queryByTestId('file_viewer.loading'),
  system: viewer.__opened().length > 0,
});

describe('FileViewer: what each kind of file shows', () => {
  // A document shows the spinner and the hand-over together. The mp3, txt and capital ".PDF" cases
  // show nothing at all, and without a warning; the last one pins that the extension is matched by
  // case.
  it.each([
    ['pdf', 'attachment-1.pdf', PDF, { pdf: true, image: false, waiting: false, system: false }],
    ['svg', 'attachment-2.svg', '<svg/>', { pdf: false, image: true, waiting: false, system: false }],
    ['png', 'attachment-3.png', PNG, { pdf: false, image: true, waiting: false, system: false }],
    ['docx', 'attachment-4.docx', 'x', { pdf: false, image: false, waiting: true, system: true }],
    ['csv', 'attachment-5.csv', 'a;b', { pdf: false, image: false, waiting: true, system: true }],
    ['mp3', 'attachment-6.mp3', 'x', { pdf: false, image: false, waiting: false, system: false }],
    ['txt', 'attachment-7.txt', 'x', { pdf: false, image: false, waiting: false, system: false }],
    ['PDF in capitals', 'attachment-8.PDF', PDF, { pdf: false, image: false, waiting: false, system: false }],
  ])('%s', async (_kind, name, content, expected) => {
    writeFile(joinPath(folder(), name), content);
    const { toggleSnackbar } = await openViewer(joinPath(folder(), name));
    expect(shown()).toEqual(expected);
    expect(screen.getByText('Visualização do arquivo:')).toBeTruthy();
    expect(screen.getByTestId('file_viewer.back')).toBeTruthy();
    expect(toggleSnackbar).not.toHaveBeenCalled();
  });

  it('shows nothing for a path outside the attachment folder whose name is not in it', async () => {
    // The same name is absent from the attachment folder, so the lookup by name finds nothing even
    // though the file exists at its own path.
    const outside = joinPath(documentDirectory, 'elsewhere', 'attachment-9.pdf');
    writeFile(outside, PDF);
    await openViewer(outside);
    expect(shown()).toEqual({ pdf: false, image: false, waiting: false, system: false });
  });

  it('finds a moved file by its name in the current attachment folder', async () => {
    writeFile(joinPath(folder(), 'attachment-10.pdf'), PDF);
    // The folder in this path is foreign, but its last part matches the file just written, which
    // is enough to find it.
    await openViewer('/var/mobile/Containers/Data/Application/OLD/Documents/brivelo/attachment-10.pdf');
    expect(screen.getByTestId('file_viewer.pdf')).toBeTruthy();
  });
});

describe('FileViewer: failures and leaving', () => {
  it('returns to the screen that opened the file when the system viewer is dismissed', async () => {
    writeFile(joinPath(folder(), 'attachment-11.xlsx'), 'x');
    await openViewer(joinPath(folder(), 'attachment-11.xlsx'));
    await act(async () => viewer.__dismiss());
    await settle(40);
    expect(currentRoute()?.name).toBe('Downloads');
  });

  // The missing files still resolve, because a path inside the folder is not checked for existence
  // at that stage. The failure therefore comes from the PDF view or the picture, and neither pops
  // the screen.
  it.each([
    ['a missing PDF', 'attachment-12.pdf', null],
    ['a damaged PDF', 'attachment-13.pdf', 'not a pdf'],
    ['a missing picture', 'attachment-14.png', null],
  ])('%s gives the warning and the screen stays', async (_case, name, content) => {
    if (content !== null) writeFile(joinPath(folder(), name), content);
    const { toggleSnackbar } = await openViewer(joinPath(folder(), name));
    expect(toggleSnackbar).toHaveBeenCalledWith({
      message: 'Não foi possível abrir o arquivo',
      backgroundColor: config.theme.colors.alert,
    });
    expect(currentRoute()?.name).toBe('FileViewer');
  });

  it('a document no app opens gives the warning and pops', async () => {
    // No file is written. The folder and extension alone make it a document, so the hand-over is
    // tried, fails, warns and pops.
    const { toggleSnackbar } = await openViewer(joinPath(folder(), 'attachment-15.docx'));
    expect(toggleSnackbar).toHaveBeenCalledWith({
      message: 'Não foi possível abrir o arquivo',
      backgroundColor: config.theme.colors.alert,
    });
    expect(currentRoute()?.name).toBe('Downloads');
  });
});
