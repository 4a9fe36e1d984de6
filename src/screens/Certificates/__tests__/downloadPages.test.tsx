/*
 * Drives the certificates and library screens through a mocked web view and a stubbed platform,
 * and judges them by the files on disk, the notices shown and the routes left. `asksToLoad` plays
 * the page asking to load an address and returns the screen's answer. The download it sets off
 * runs on by itself, so the tests wait for its result or let some time pass.
 */
import { screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import { PermissionsAndroid, Platform } from 'react-native';

import { standInPlatform } from '../../../../jest/standInPlatform';
import { getAttachmentDirectoryPath } from '../../../media/downloadFile';
import { listDirectory } from '../../../platform/fileSystem';
import { Library } from '../../Library';
import { addressExtension, extensionOfType } from '../../Library/libraryFile';
import {
  BASE,
  asksToLoad,
  mountWebScreen,
  resetHarness,
  routeNames,
  settle,
  view,
} from '../../../../jest/helpers/webScreenHarness';
import { Certificates } from '../Certificates';
import { isCertificateAddress } from '../certificateFile';

const { __localPath } = jest.requireMock<{ __localPath: (uri: string) => string }>('expo-file-system');
const sharing = jest.requireMock<{
  __shared: () => { url: string; mimeType?: string }[];
  __failNext: (error: Error) => void;
}>('expo-sharing');

const stub = standInPlatform();
const CERTIFICATE = `${BASE}/certification/download/1?unique=a1b2c3`;
const MISSING = `${BASE}/certification/download/99?unique=expirado`;
const PUBLIC_DOWNLOADS = 'file:///storage/emulated/0/Download';

/**
 * A folder that does not exist counts as empty, which is how `beforeEach` leaves both.
 */
const filesIn = async (folder: string) => (await listDirectory(folder).catch(() => [] as string[])).sort();

beforeEach(() => {
  resetHarness();
  // Removes both targets, so file counts start at zero and the public folder is absent unless a
  // test creates it; the Android failure case relies on that.
  for (const folder of [getAttachmentDirectoryPath(), PUBLIC_DOWNLOADS]) {
    fs.rmSync(__localPath(folder), { recursive: true, force: true });
  }
});
// Also puts back `Platform.OS` after `replaceProperty`; otherwise the Android value would leak
// into later tests.
afterEach(() => jest.restoreAllMocks());

describe('Certificates', () => {
  // Both parts are needed: the second address lacks `?unique=`, and the third has it but holds
  // `/certificates`, not `/certification`.
  it.each([
    [CERTIFICATE, true],
    [`${BASE}/certification/preview/1`, false],
    [`${BASE}/certificates/user?unique=1`, false],
  ])('%s is a certificate file: %s', (url, file) => expect(isCertificateAddress(url)).toBe(file));

  it('on iOS saves the PDF in the attachment folder, shows the share sheet, the green notice and a fresh list', async () => {
    await mountWebScreen('Certificates', Certificates, { below: ['Tracks'] });
    expect(view().props.source?.uri).toBe(`${BASE}/certificates/user#product`);
    const listView = view();
    // The load is allowed even for a certificate; the screen only notes the address and saves the
    // file beside it.
    expect(await asksToLoad(CERTIFICATE)).toBe(true);
    expect(await screen.findByText('Arquivo baixado com sucesso!')).toBeTruthy();
    const [saved] = await filesIn(getAttachmentDirectoryPath());
    expect(saved).toMatch(/^attachment-\d+\.pdf$/);
    // The first bytes tell a PDF from an error page saved under a .pdf name.
    expect(
      fs
        .readFileSync(__localPath(`${getAttachmentDirectoryPath()}/${saved}`))
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect(sharing.__shared().at(-1)?.url).toContain(saved);
    // A new certificates screen in place of the first, above the same screen as before.
    await waitFor(() => expect(routeNames()).toEqual(['Tracks', 'Certificates']));
    // The route names read the same before and after `replace`, so only a different view proves
    // that the list was mounted anew.
    expect(view()).not.toBe(listView);
    expect(
      stub.requests.filter((r) => r.path.startsWith('/web/certification/')).every((r) => !r.headers.authorization),
    ).toBe(true);
    await settle(2500);
  });

  it('on Android saves into the public Download folder itself, without a sheet', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    // Without this folder the save fails, as the Android case of the failure table below shows.
    fs.mkdirSync(__localPath(PUBLIC_DOWNLOADS), { recursive: true });
    // Counted first and compared at the end, so sheets from earlier tests do not matter.
    const sheets = sharing.__shared().length;
    await mountWebScreen('Certificates', Certificates);
    await asksToLoad(CERTIFICATE);
    expect(await screen.findByText('Arquivo baixado com sucesso!')).toBeTruthy();
    expect((await filesIn(PUBLIC_DOWNLOADS)).filter((name) => name.endsWith('.pdf'))).toHaveLength(1);
    expect(await filesIn(getAttachmentDirectoryPath())).toEqual([]);
    expect(sharing.__shared()).toHaveLength(sheets);
    await settle(2500);
  });

  it('a certificate answered 404 keeps nothing and shows the red notice on the same screen', async () => {
    await mountWebScreen('Certificates', Certificates);
    const listView = view();
    await asksToLoad(MISSING);
    expect(await screen.findByText('Erro ao baixar o arquivo')).toBeTruthy();
    expect(screen.queryByText('Arquivo baixado com sucesso!')).toBeNull();
    expect(await filesIn(getAttachmentDirectoryPath())).toEqual([]);
    // The same view object means that no `replace` took place.
    expect(view()).toBe(listView);
    await settle(2500);
  });

  // The number is the count of files left behind. On iOS the sheet comes after the download, so
  // one file stays; on Android the folder is missing and nothing is written. Neither failure is a
  // `DownloadError`, so no notice appears.
  it.each([
    ['the share sheet fails after the file was saved (iOS)', 'ios', 1],
    ['no Download folder exists (Android)', 'android', 0],
  ] as const)('stops without a word when %s', async (_case, os, savedFiles) => {
    if (os === 'android') {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    } else {
      sharing.__failNext(new Error('The sheet could not open'));
    }
    await mountWebScreen('Certificates', Certificates);
    const listView = view();
    await asksToLoad(CERTIFICATE);
    // A missing notice cannot be waited for, so the failure gets 600 ms to surface before the
    // checks.
    await settle(600);
    expect(screen.queryByTestId('snackbar.message')).toBeNull();
    expect(screen.queryByText('Erro ao baixar o arquivo')).toBeNull();
    expect(screen.queryByText('Arquivo baixado com sucesso!')).toBeNull();
    expect(await filesIn(getAttachmentDirectoryPath())).toHaveLength(savedFiles);
    expect(view()).toBe(listView);
    await settle(2500);
  });

  it('an address with "/certification" but no "?unique=" loads and downloads nothing', async () => {
    await mountWebScreen('Certificates', Certificates);
    expect(await asksToLoad(`${BASE}/certification/preview/1`)).toBe(true);
    await settle(300);
    expect(stub.requests.some((r) => r.path.startsWith('/web/certification/'))).toBe(false);
  });
});

describe('Library', () => {
  // The extension may stand in the path or in the `name` query and comes back in lower case; an
  // address with neither gives undefined.
  it.each([
    [`${BASE}/files/downloadFile/1/regulamento-interno.docx`, 'docx'],
    [`${BASE}/files/downloadFile/3/Manual%20final.PDF`, 'pdf'],
    [`${BASE}/files/downloadFile/2?name=escala.xlsx`, 'xlsx'],
    [`${BASE}/files/downloadFile/2`, undefined],
  ])('%s names the type %s', (url, ext) => expect(addressExtension(url)).toBe(ext));

  // Parameters such as `; charset` are ignored, and the generic binary type names no extension.
  it.each([
    ['application/pdf', 'pdf'],
    ['text/csv; charset=utf-8', 'csv'],
    ['application/octet-stream', undefined],
  ])('the answer type %s gives %s', (type, ext) => expect(extensionOfType(type)).toBe(ext));

  it('saves each file silently under its served type, the same file twice in a row once', async () => {
    await mountWebScreen('Library', Library);
    expect(view().props.setSupportMultipleWindows).toBe(false);
    const docx = `${BASE}/files/downloadFile/1/regulamento-interno.docx`;
    const sheet = `${BASE}/files/downloadFile/2`;
    expect(await asksToLoad(docx)).toBe(true);
    await waitFor(async () => expect(await filesIn(getAttachmentDirectoryPath())).toHaveLength(1));
    // The same address again, with nothing in between: a second file would turn up during the wait
    // if the screen did not skip it.
    await asksToLoad(docx);
    await settle(300);
    expect(await filesIn(getAttachmentDirectoryPath())).toHaveLength(1);
    // Moves the clock on and freezes it. With T as the real time it stands at T+5000 here and at
    // T+15000 after the next mock, which adds 10000 to the already frozen value.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    await asksToLoad(sheet);
    await waitFor(async () => expect(await filesIn(getAttachmentDirectoryPath())).toHaveLength(2));
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 10000);
    // Another file came in between, so this address is saved again: docx, xlsx and docx make
    // three.
    await asksToLoad(docx);
    await waitFor(async () => expect(await filesIn(getAttachmentDirectoryPath())).toHaveLength(3));
    const names = await filesIn(getAttachmentDirectoryPath());
    expect(names.filter((name) => name.endsWith('.docx'))).toHaveLength(2);
    expect(names.filter((name) => name.endsWith('.xlsx'))).toHaveLength(1);
    expect(screen.queryByText('Arquivo baixado com sucesso!')).toBeNull();
    expect(routeNames()).toEqual(['Library']);
  });
});
