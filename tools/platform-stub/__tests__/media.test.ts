/*
 * Checks the range parser alone on a size of 100 bytes, then the clip route of a running server
 * against the file on disk. Only the second group starts a server, so the parser cases need no
 * port.
 */
import fs from 'node:fs';
import http from 'node:http';

import { TEST_PLATFORM_PORT } from '../../../jest/buildConfig';
import { CLIP_PATH } from '../media';
import { parseRange } from '../ranges';
import { startPlatformStub, type PlatformStub } from '../server';

describe('byte ranges', () => {
  // The last byte of 100 has index 99, so an open or too large end becomes 99, and `-10` means the
  // last ten bytes, 90 to 99. A start at 100, an end before the start and an empty suffix are
  // unsatisfiable. A missing header, several ranges or another unit give null.
  it.each([
    [undefined, null],
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=50-500', { start: 50, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=9-3', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
  ])('%s of 100 bytes', (header, expected) => {
    expect(parseRange(header, 100)).toEqual(expected);
  });
});

// Node's own client: undici's arrayBuffer() never settles inside the React Native test environment.
function get(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        // Chunks stay Buffers until the end, since decoding them as text would damage the video's
        // bytes.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('the clip', () => {
  let stub: PlatformStub;
  beforeAll(async () => {
    stub = await startPlatformStub({ port: TEST_PLATFORM_PORT });
  });
  afterAll(() => stub.close());

  it('is served whole and by ranges, as players and resumed downloads ask', async () => {
    const whole = fs.readFileSync(CLIP_PATH);
    const full = await get(`${stub.url}/media/clip.mp4`);
    expect(full.status).toBe(200);
    expect(full.headers['accept-ranges']).toBe('bytes');
    expect(full.body.equals(whole)).toBe(true);

    const part = await get(`${stub.url}/media/clip.mp4`, { Range: 'bytes=4-11' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 4-11/${whole.length}`);
    // A range includes its end but `subarray` leaves its end out, so bytes 4-11 are the eight
    // bytes of `subarray(4, 12)`.
    expect(part.body.equals(whole.subarray(4, 12))).toBe(true);

    // The file's length is the first index past its end, the smallest start that must be refused.
    const beyond = await get(`${stub.url}/media/clip.mp4`, { Range: `bytes=${whole.length}-` });
    expect(beyond.status).toBe(416);
  });
});
