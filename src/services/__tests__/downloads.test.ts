import fs from 'node:fs';
import path from 'node:path';
import { Platform } from 'react-native';

import { TEST_PLATFORM_PORT, TEST_PLATFORM_URL } from '../../../jest/buildConfig';
import { standInPlatform } from '../../../jest/standInPlatform';
import { androidDownloadDirectory, documentDirectory, fitFileName, joinPath } from '../../platform/fileSystem';
import { APP_API_URL } from '../../config';
import { downloadCertificate, downloadFileBlob } from '../downloads';

const { __localPath } = jest.requireMock<{ __localPath: (uri: string) => string }>('expo-file-system');

const stub = standInPlatform();
const GUIDE = `${TEST_PLATFORM_URL}/files/materials/7001`;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const folder of [documentDirectory, androidDownloadDirectory]) {
    for (const name of ['guia.pdf', 'Relatório final.pdf', '.._.._evil.pdf']) {
      fs.rmSync(path.join(__localPath(folder), name), { force: true });
    }
  }
});

// Undoes both the silenced console.log and the replaced Platform.OS, so an OS chosen by one case
// cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('downloadFileBlob', () => {
  // The last two addresses are percent-encoded. %2F decodes to a slash and each slash becomes an
  // underscore, so ..%2F..%2Fevil.pdf is saved as .._.._evil.pdf inside the folder. The query ?v=2
  // takes no part in the name.
  it.each([
    ['ios', `${GUIDE}/guia.pdf`, documentDirectory, 'guia.pdf'],
    ['android', `${GUIDE}/guia.pdf`, androidDownloadDirectory, 'guia.pdf'],
    ['ios', `${GUIDE}/Relat%C3%B3rio%20final.pdf?v=2`, documentDirectory, 'Relatório final.pdf'],
    ['ios', `${GUIDE}/..%2F..%2Fevil.pdf`, documentDirectory, '.._.._evil.pdf'],
  ] as const)('on %s saves %s in its download folder as %j', async (os, address, folder, name) => {
    jest.replaceProperty(Platform, 'OS', os);
    const result = await downloadFileBlob(address);
    // The returned path is URI-encoded, while the file on disk has the decoded name.
    expect(result).toMatchObject({ path: joinPath(folder, encodeURIComponent(name)), status: 200 });
    expect(
      fs
        .readFileSync(path.join(__localPath(folder), name))
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect(stub.requests.at(-1)?.headers.authorization).toBeUndefined();
  });

  // The first name has 16 × 20 + 4 = 324 characters. The second has only 204, but 2 × 200 + 4 =
  // 404 bytes, so a limit that counted characters would let it through.
  it.each([
    ['a Latin name', `${'relatorio-anual-'.repeat(20)}.pdf`],
    ['a name of two-byte letters', `${'ç'.repeat(200)}.pdf`],
  ])('shortens %s over 255 bytes, keeping its extension, and saves it', async (_name, longName) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const result = await downloadFileBlob(`${GUIDE}/${encodeURIComponent(longName)}`);
    const saved = fitFileName(longName);
    // The bound is 255 − 9 − 12 = 234 bytes, which leaves room for '.partial-' and 12 more bytes
    // within the 255.
    expect(new TextEncoder().encode(saved).length).toBeLessThanOrEqual(255 - '.partial-'.length - 12);
    expect(saved.endsWith('.pdf')).toBe(true);
    expect(result).toMatchObject({ path: joinPath(documentDirectory, encodeURIComponent(saved)), status: 200 });
    const onDisk = path.join(__localPath(documentDirectory), saved);
    expect(fs.readFileSync(onDisk).subarray(0, 5).toString()).toBe('%PDF-');
    // This name is not in the beforeEach list, so the test removes its own file.
    fs.rmSync(onDisk);
  });

  it.each([
    ['a refused address', `${TEST_PLATFORM_URL}/files/materials/9999/guia.pdf`],
    ['an address that names no file', `${TEST_PLATFORM_URL}/files/materials/7001/`],
    ['no address at all', 'not an address'],
  ])('gives null for %s and keeps no file', async (_name, address) => {
    await expect(downloadFileBlob(address)).resolves.toBeNull();
    expect(fs.existsSync(__localPath(joinPath(documentDirectory, 'guia.pdf')))).toBe(false);
  });
});

describe('downloadCertificate', () => {
  it('asks a platform address with the extra headers', async () => {
    await downloadCertificate(`${TEST_PLATFORM_URL}/files/manual.pdf`);
    expect(stub.requests.at(-1)?.headers).toMatchObject({
      authority: APP_API_URL,
      redirect: 'follow',
      referrerpolicy: 'no-referrer',
      accept: 'application/json',
    });
  });

  it.each([`http://localhost:${TEST_PLATFORM_PORT}/files/manual.pdf`, 'https://example.com/cert.pdf'])(
    'refuses %s, another host, without sending the token there',
    async (address) => {
      await expect(downloadCertificate(address)).rejects.toThrow('Not a platform address');
      expect(stub.requests).toHaveLength(0);
    },
  );
});
