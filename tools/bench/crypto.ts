/**
 * Throughput of the downloaded-video encryption, file to file, against
 * `openssl enc -aes-256-ctr` on the same file, with peak memory per size to
 * show that memory stays flat as files grow.
 *
 *   npm run bench:crypto            (32 MiB and 256 MiB)
 *   BENCH_SIZES_MIB=64 npm run bench:crypto
 */
import { spawnSync } from 'node:child_process';
import nodeCrypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { NodeCrypto } from '../../src/platform/crypto';
import type { ReadHandle, WriteHandle } from '../../src/platform/fileSystem';
import { createNodeDeviceCrypto } from '../../src/platform/nodeDeviceCrypto';
import { createWebDeviceCrypto } from '../../src/platform/webDeviceCrypto';
import { createFileCrypto, type CryptoFiles } from '../../src/media/fileCrypto';

const MIB = 1024 * 1024;
/**
 * Sizes are in MiB and run in the order given; spaces are trimmed, so "32, 64" gives 32 and 64.
 */
const sizes = (process.env.BENCH_SIZES_MIB ?? '32,256').split(',').map((size: string) => Number(size.trim()));

// The same file operations the phone gets from expo-file-system, over node:fs.
const nodeFiles: CryptoFiles = {
  async openRead(file: string): Promise<ReadHandle> {
    const fd = fs.openSync(file, 'r');
    const size = fs.fstatSync(fd).size;
    let position = 0;
    return {
      size,
      async read(length: number): Promise<Uint8Array> {
        // The request is capped at what is left: with size 10 and position 8, asking for 4
        // allocates 2 bytes. At the end of the file the buffer is empty and the loop is skipped.
        const buffer = Buffer.allocUnsafe(Math.min(length, size - position));
        let filled = 0;
        while (filled < buffer.length) {
          const count = fs.readSync(fd, buffer, filled, buffer.length - filled, position);
          // A zero count means the file ended before the size taken at opening; without this break
          // the loop would never finish.
          if (count === 0) break;
          filled += count;
          position += count;
        }
        // The buffer starts with uninitialised memory, so only the part actually filled may be
        // handed out.
        return buffer.subarray(0, filled);
      },
      close: async () => fs.closeSync(fd),
    };
  },
  async openWrite(file: string): Promise<WriteHandle> {
    const fd = fs.openSync(file, 'w');
    return {
      async write(bytes: Uint8Array) {
        let written = 0;
        // One write may take fewer bytes than offered, so the loop goes on from the first
        // unwritten byte.
        while (written < bytes.length) written += fs.writeSync(fd, bytes, written);
      },
      close: async () => fs.closeSync(fd),
    };
  },
  move: async (from, to) => fs.renameSync(from, to),
  remove: async (file) => fs.rmSync(file),
};

// The phone's side (Node's crypto API) and the browser's (WebCrypto), on the same files.
const sides = [
  ['node', createNodeDeviceCrypto(nodeCrypto as NodeCrypto)],
  ['webcrypto', createWebDeviceCrypto(nodeCrypto.webcrypto as Crypto)],
] as const;

function writeRandomFile(file: string, bytes: number): void {
  const fd = fs.openSync(file, 'w');
  // Written in pieces of at most 16 MiB, so a 40 MiB file takes 16, 16 and 8, and the whole
  // content is never held in memory.
  for (let left = bytes; left > 0; left -= 16 * MIB) fs.writeSync(fd, nodeCrypto.randomBytes(Math.min(left, 16 * MIB)));
  fs.closeSync(fd);
}

function digestOf(file: string): string {
  const hash = nodeCrypto.createHash('sha256');
  const fd = fs.openSync(file, 'r');
  const buffer = Buffer.allocUnsafe(4 * MIB);
  // A null position reads on from the descriptor's own place, and a count of zero ends the loop.
  // The last piece is usually short, hence the `subarray`.
  for (let count; (count = fs.readSync(fd, buffer, 0, buffer.length, null)) > 0;)
    hash.update(buffer.subarray(0, count));
  fs.closeSync(fd);
  return hash.digest('hex');
}

/** Runs `work`, sampling the resident set size, and gives seconds taken and the highest sample. */
async function measure(work: () => Promise<unknown> | unknown): Promise<{ seconds: number; peakRss: number }> {
  // The timer fires only while `work` yields to the event loop. Readings before and after cover
  // work that blocks, such as `spawnSync`. Only this process is sampled, so a child's memory is
  // not included.
  let peakRss = process.memoryUsage().rss;
  const sampler = setInterval(() => {
    peakRss = Math.max(peakRss, process.memoryUsage().rss);
  }, 5);
  const start = process.hrtime.bigint();
  await work();
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  clearInterval(sampler);
  return { seconds, peakRss: Math.max(peakRss, process.memoryUsage().rss) };
}

function openssl(args: string[]): void {
  const result = spawnSync('openssl', args, { stdio: ['ignore', 'ignore', 'pipe'] });
  // When openssl cannot be started, the status and stderr are null and the message falls back to
  // `result.error`.
  if (result.status !== 0) throw new Error(`openssl failed: ${result.stderr?.toString() ?? result.error}`);
}

/**
 * Speeds use decimal megabytes although sizes are in MiB: 32 MiB in 0.5 s is 33.55 / 0.5, about 67
 * MB/s.
 */
const mbPerSecond = (bytes: number, seconds: number) => bytes / 1e6 / seconds;
const mib = (bytes: number) => `${(bytes / MIB).toFixed(0)} MiB`;

async function main(): Promise<void> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'brivelo-bench-crypto-'));
  const key = nodeCrypto.randomBytes(32).toString('hex');
  const iv = nodeCrypto.randomBytes(16).toString('hex');
  const baseline = process.memoryUsage().rss;
  console.log(`chunk 1 MiB, AES-256-GCM per chunk, RSA-OAEP key wrap; baseline RSS ${mib(baseline)}`);

  try {
    for (const sizeMib of sizes) {
      const bytes = sizeMib * MIB;
      const plain = path.join(folder, 'plain.mp4');
      const sealed = path.join(folder, 'video.notmp4');
      const opened = path.join(folder, 'video.mp4');
      writeRandomFile(plain, bytes);

      const measured = [];
      // The sides run one after the other in the same process, so the second side's peak includes
      // whatever memory the first still holds.
      for (const [side, crypto] of sides) {
        const fileCrypto = createFileCrypto({ crypto, files: nodeFiles });
        const { publicKey, privateKey } = await crypto.generateKeyPair();
        const encrypt = await measure(() => fileCrypto.encryptFile(publicKey, plain, sealed));
        const decrypt = await measure(() => fileCrypto.decryptFile(privateKey, sealed, opened));
        // The digests are compared outside `measure`, so they do not count towards the times; a
        // mismatch ends the run before this size's figures are printed.
        if (digestOf(opened) !== digestOf(plain)) throw new Error('round trip changed the file');
        fs.rmSync(opened);
        measured.push({ side, encrypt, decrypt });
      }

      // This time includes starting the openssl process, which weighs more on small files.
      const sslEncrypt = await measure(() =>
        openssl(['enc', '-aes-256-ctr', '-K', key, '-iv', iv, '-in', plain, '-out', path.join(folder, 'ssl.enc')]),
      );
      const sslDecrypt = await measure(() =>
        openssl([
          'enc',
          '-d',
          '-aes-256-ctr',
          '-K',
          key,
          '-iv',
          iv,
          '-in',
          path.join(folder, 'ssl.enc'),
          '-out',
          opened,
        ]),
      );

      // Both sides are set against the same openssl run of the same direction.
      const rows = measured.flatMap(({ side, encrypt, decrypt }) => [
        [
          `${side} encrypt`,
          mbPerSecond(bytes, encrypt.seconds),
          mbPerSecond(bytes, sslEncrypt.seconds),
          encrypt.peakRss,
        ],
        [
          `${side} decrypt`,
          mbPerSecond(bytes, decrypt.seconds),
          mbPerSecond(bytes, sslDecrypt.seconds),
          decrypt.peakRss,
        ],
      ]) as [string, number, number, number][];
      console.log(`\n${mib(bytes)} file`);
      for (const [name, ours, theirs, peak] of rows) {
        // A ratio above 1 means faster than openssl: 400 against 800 MB/s prints 0.50.
        console.log(
          `  ${name}: ${ours.toFixed(0)} MB/s | openssl aes-256-ctr ${theirs.toFixed(0)} MB/s | ` +
            `ratio ${(ours / theirs).toFixed(2)} | peak RSS ${mib(peak)}`,
        );
      }
      // Emptying the folder here means the disk holds the files of one size at a time.
      for (const file of fs.readdirSync(folder)) fs.rmSync(path.join(folder, file));
    }
    // Node reports `maxRSS` in kibibytes, hence the factor. It covers the whole process over all
    // sizes, including spikes that fall between two samples.
    console.log(`\nprocess maxRSS ${mib(process.resourceUsage().maxRSS * 1024)} (sizes ${sizes.join(', ')} MiB)`);
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code instead of exiting at once lets pending output finish while still
  // marking the run as failed.
  process.exitCode = 1;
});
