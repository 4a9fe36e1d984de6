/*
 * Runs downloadFile against a local HTTP stub of the platform and checks both ends: the requests
 * the stub recorded and the files left on disk. The stub lives for the whole file, while its
 * record, the target folders, the clock and the permission answer are reset before each test.
 * Because the clock stands still, file names can be predicted to the second. The failure cases
 * check that nothing stays behind, and the last group covers how the folders are chosen on each
 * platform.
 */
import * as Device from 'expo-device';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { PermissionsAndroid, Platform } from 'react-native';

import { TEST_PLATFORM_PORT, TEST_PLATFORM_URL } from '../../../jest/buildConfig';
import { startPlatformStub, type PlatformStub } from '../../../tools/platform-stub/server';
import { APP_WEBVIEW_URL } from '../../config';
import {
  androidDownloadDirectory,
  documentDirectory,
  download,
  joinPath,
  listDirectory,
} from '../../platform/fileSystem';
import { downloadFile, getAttachmentDirectoryPath, getAvailableDownloadPath } from '../downloadFile';

/**
 * Maps a file URI of the mocked file system to the real path behind it, for direct checks with fs.
 */
const { __localPath } = jest.requireMock<{ __localPath: (uri: string) => string }>('expo-file-system');

/**
 * The month counts from zero, so this is 6 May 2024 at noon UTC plus 999 ms. The odd milliseconds
 * tell rounding down from rounding to nearest: SECONDS is 1714996800, where rounding would give
 * 1714996801.
 */
const CLOCK = Date.UTC(2024, 4, 6, 12, 0, 0) + 999;
const SECONDS = Math.floor(CLOCK / 1000);
const MANUAL = `${TEST_PLATFORM_URL}/files/manual.pdf`;

let stub: PlatformStub;

beforeAll(async () => {
  stub = await startPlatformStub({ port: TEST_PLATFORM_PORT });
});

afterAll(async () => {
  await stub.close();
});

beforeEach(() => {
  stub.reset();
  // The files are really written, so leftovers of one test would change the listings and the free
  // names of the next. Removing the sdcard folder also lets the Download folder test start with
  // none present.
  for (const folder of [getAttachmentDirectoryPath(), androidDownloadDirectory, 'file:///sdcard']) {
    fs.rmSync(__localPath(folder), { recursive: true, force: true });
  }
  // Frozen, not just shifted: every download within a test falls in the same second.
  jest.spyOn(Date, 'now').mockReturnValue(CLOCK);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Compares the whole path, so a request to any other address is left out.
 */
const requestsTo = (path: string) => stub.requests.filter((request) => request.path === path);

describe('downloadFile', () => {
  it('saves a PDF into the attachment folder as attachment-<seconds>.pdf and gives its size', async () => {
    const progress: [number, number][] = [];
    const saved = await downloadFile({ ext: 'pdf', path: MANUAL, title: 'Manual' }, false, (received, total) =>
      progress.push([received, total]),
    );

    const expected = joinPath(documentDirectory, 'brivelo', `attachment-${SECONDS}.pdf`);
    expect(saved).toEqual({
      path: expected,
      sizeBytesUnit: fs.statSync(__localPath(expected)).size,
      served: { contentType: 'application/pdf', fileName: 'manual.pdf' },
    });
    expect(fs.readFileSync(__localPath(expected)).subarray(0, 5).toString()).toBe('%PDF-');
    // Progress must be reported at least once but is held to ten calls at most, however many
    // pieces the body arrives in.
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.length).toBeLessThanOrEqual(10);
    expect(requestsTo('/files/manual.pdf')[0].headers['content-type']).toBe('application/pdf');
  });

  // Covers both ways to collide: two downloads under way at once, neither of which may see the
  // other's finished file, and a third that finds the earlier names already on disk.
  it('gives two downloads in the same second files of their own', async () => {
    const [first, second] = await Promise.all([
      downloadFile({ ext: 'pdf', path: MANUAL, title: 'a' }),
      downloadFile({ ext: 'pdf', path: MANUAL, title: 'b' }),
    ]);
    const third = await downloadFile({ ext: 'pdf', path: MANUAL, title: 'c' });

    const paths = [first?.path, second?.path, third?.path];
    expect(new Set(paths).size).toBe(3);
    // Comparing the full listing also shows that no temporary file remains.
    expect((await listDirectory(getAttachmentDirectoryPath())).sort()).toEqual(
      paths.map((path) => path!.split('/').pop()).sort(),
    );
    // The file viewer reads the kind from the first "." of the name, so no other "." is added.
    for (const path of paths)
      expect(path!.split('/').pop()).toMatch(new RegExp(`^attachment-${SECONDS}(-\\d+)?\\.pdf$`));
  });

  it('saves into the folder the caller gives', async () => {
    const folder = joinPath(documentDirectory, 'certificados');
    const saved = await downloadFile({ ext: 'pdf', path: MANUAL, title: 'x', directoryPath: folder });
    expect(saved?.path).toBe(joinPath(folder, `attachment-${SECONDS}.pdf`));
  });

  // The extension is checked before any request goes out. %j prints it as JSON, which keeps the
  // empty one visible in the test name.
  it.each([['exe'], [''], ['../pdf']])('gives nothing and sends nothing for the extension %j', async (ext) => {
    await expect(downloadFile({ ext, path: MANUAL, title: 'x' })).resolves.toBeUndefined();
    expect(stub.requests).toEqual([]);
  });

  // The second and third rows send the same token to the same stub and differ only in the host
  // name of the address, which alone decides whether the sign-in headers go out.
  it.each<[string, string, string | undefined, Record<string, string | undefined>]>([
    ['no token: neither Authorization nor Origin', MANUAL, undefined, { authorization: undefined, origin: undefined }],
    [
      'a token to the platform: both',
      MANUAL,
      'student-token',
      { authorization: 'Bearer student-token', origin: APP_WEBVIEW_URL },
    ],
    [
      'a token to another host: neither',
      `http://localhost:${TEST_PLATFORM_PORT}/files/manual.pdf`,
      'student-token',
      { authorization: undefined, origin: undefined },
    ],
  ])('sends, with %s', async (_name, address, token, expected) => {
    await downloadFile({ ext: 'pdf', path: address, title: 'x' }, false, undefined, token);
    const [request] = requestsTo('/files/manual.pdf');
    expect({ authorization: request.headers.authorization, origin: request.headers.origin }).toEqual(expected);
  });

  // Calls download directly with the header already set, because downloadFile would itself hold
  // the token back from a foreign host.
  it('never carries the sign-in along a redirect to another host', async () => {
    // An address that sends the file on to another origin.
    const redirector = http.createServer((_request, response) => {
      response.writeHead(302, { Location: `http://localhost:${TEST_PLATFORM_PORT}/files/manual.pdf` }).end();
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening;
    // hence the wait before address() is read.
    await new Promise<void>((resolve) => redirector.listen(0, '127.0.0.1', resolve));
    const { port } = redirector.address() as AddressInfo;
    try {
      await download({
        url: `http://127.0.0.1:${port}/files/manual.pdf`,
        to: joinPath(documentDirectory, 'redirected.pdf'),
        headers: { Authorization: 'Bearer student-token' },
      });
    } finally {
      redirector.close();
    }
    // The redirector keeps no record, so this is the second request, the one made after following
    // the redirect.
    const [request] = requestsTo('/files/manual.pdf');
    expect(request.headers.authorization).toBeUndefined();
    // Without this check a download that never followed the redirect could not be told from one
    // that dropped the header.
    expect(fs.existsSync(__localPath(joinPath(documentDirectory, 'redirected.pdf')))).toBe(true);
  });

  // The pattern /./ accepts any message that is not empty, as the wording for a broken connection
  // comes from the network layer.
  it.each([
    ['refused with 404', '/files/missing.pdf', /status 404/],
    ['cut off midway', '/files/cut-off.pdf', /./],
  ])('rejects a download %s and keeps no file', async (_name, path, message) => {
    await expect(downloadFile({ ext: 'pdf', path: `${TEST_PLATFORM_URL}${path}`, title: 'x' })).rejects.toThrow(
      message,
    );
    expect(await listDirectory(getAttachmentDirectoryPath())).toEqual([]);
  });

  it('refuses a file bigger than the room left with the full-disk message, and keeps nothing', async () => {
    const { Paths } = jest.requireMock<{ Paths: { availableDiskSpace: number } }>('expo-file-system');
    // Reports ten bytes free, less than the PDF needs. The value is a getter on the mock, so it is
    // replaced with a 'get' spy.
    jest.spyOn(Paths, 'availableDiskSpace', 'get').mockReturnValue(10);

    await expect(downloadFile({ ext: 'pdf', path: MANUAL, title: 'x' })).rejects.toThrow(
      'Não há espaço suficiente no dispositivo',
    );
    expect(await listDirectory(getAttachmentDirectoryPath())).toEqual([]);
  });

  it('on Android asks for the storage permission and saves into Download/<flavor>', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(Device, 'osVersion', '12');
    const saved = await downloadFile({ ext: 'pdf', path: MANUAL, title: 'x' });

    expect(PermissionsAndroid.request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    // The address is spelled out in full, so a change to the folder constant would show up here.
    expect(saved?.path).toBe(`file:///storage/emulated/0/Download/brivelo/attachment-${SECONDS}.pdf`);
    expect(fs.existsSync(__localPath(saved!.path))).toBe(true);
  });
});

describe('folders', () => {
  it.each([
    ['ios', joinPath(documentDirectory, 'brivelo')],
    ['android', 'file:///storage/emulated/0/Download/brivelo'],
  ] as const)('the attachment folder on %s', (os, folder) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(getAttachmentDirectoryPath()).toBe(folder);
  });

  it('getAvailableDownloadPath gives the first Download folder that exists', async () => {
    // Neither candidate folder exists at this point, because beforeEach removed them.
    await expect(getAvailableDownloadPath()).rejects.toThrow(
      'Nenhum caminho válido para a pasta de Downloads foi encontrado',
    );
    fs.mkdirSync(__localPath('file:///sdcard/Download'), { recursive: true });
    await expect(getAvailableDownloadPath()).resolves.toBe('/sdcard/Download');
  });
});
