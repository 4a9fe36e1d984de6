// The browser's own files and key work: the key pair made at sign-in, downloads into the private file
// system, a class video stored encrypted and played from its plain copy, persistence across a reload,
// deletion, failed downloads leaving nothing, and throughput with the heap it takes.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { STUDENT, assert, byId, headerPart, signIn } from '../lib/browser.mjs';
import { press, reach, typeInto } from '../lib/reach.mjs';

/**
 * Resolved from this module's own location, so the working directory of the run does not matter.
 * The bytes of this file are the reference that stored and decrypted copies are compared with, by
 * size and by SHA-256.
 */
const CLIP = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../tools/platform-stub/assets/clip.mp4');
const CLIP_VIDEO_ID = '500000006';
// Announces 4 MiB, sends half and drops the connection.
const CUT_VIDEO_ID = '820000004';
/** The encrypted file's header: magic, version, chunk size, key length and a 256-byte wrapped key. */
const HEADER_LENGTH = 4 + 1 + 4 + 2 + 256;
/**
 * Folder names from the OPFS root down, one element per level. getDirectoryHandle refuses a name
 * with a slash in it, so a joined path such as "documents/brivelo" would not work here.
 */
const ATTACHMENTS = ['documents', 'brivelo'];
/**
 * The leading dot makes this a different folder from the attachments one, so a listing of either
 * never counts the other's files.
 */
const VIDEOS = ['documents', '.brivelo'];
const PLAYING = ['cache', 'playing'];
const MIB = 1024 * 1024;
/**
 * Plain bytes per chunk as encryptedSize counts them. A plain file of exactly 1048576 bytes counts
 * as two chunks, the second one empty: 267 + 1048576 + 2 * 28 = 1048899. One byte less counts as a
 * single chunk and 28 bytes of overhead.
 */
const CHUNK = MIB;
/** Size of an encrypted file: header with a 256-byte wrapped key, then nonce and tag per chunk (one more when full). */
const encryptedSize = (plain) => HEADER_LENGTH + plain + (Math.floor(plain / CHUNK) + 1) * (12 + 16);

/** Name → size of the files in an OPFS folder (null when the folder is missing). */
function listOpfs(page, names) {
  // The callback runs inside the page, where nothing from this module's scope exists, so the
  // folder names have to travel as its argument.
  return page.evaluate(async (folders) => {
    let folder = await navigator.storage.getDirectory();
    try {
      // Without the create option a missing folder rejects instead of being made, so looking at
      // the storage never changes it.
      for (const name of folders) folder = await folder.getDirectoryHandle(name);
    } catch {
      // Kept apart from the empty object an empty folder gives. Callers that only care about
      // leftovers merge the two with "?? {}".
      return null;
    }
    const found = {};
    for await (const [name, handle] of folder.entries()) {
      // A subfolder is marked with -1, which no file size can equal; an empty file gives 0.
      found[name] = handle.kind === 'file' ? (await handle.getFile()).size : -1;
    }
    return found;
  }, names);
}

/** SHA-256 (hex) and the first bytes of an OPFS file. */
function digestOpfs(page, names) {
  // Unlike listOpfs, a missing folder or file rejects here and so fails the calling check. The
  // whole file is read into page memory, which suits the small clip.
  return page.evaluate(async (parts) => {
    let folder = await navigator.storage.getDirectory();
    // The last part is the file name and the ones before it are folders: ['documents', '.brivelo',
    // 'x'] walks two folders and opens x in the second.
    for (const name of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(name);
    const file = await (await folder.getFileHandle(parts.at(-1))).getFile();
    const bytes = new Uint8Array(await file.arrayBuffer());
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    // The padding keeps two digits per byte, 5 becoming "05". Without it the text could not be
    // compared with the hex digest Node makes of the clip.
    const hex = (values) => Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
    return { sha256: hex(digest), head: hex(bytes.subarray(0, 4)), size: bytes.length };
  }, names);
}

/** Cuts an OPFS file to its first `keep` bytes. */
function cutOpfs(page, names, keep) {
  return page.evaluate(
    async ({ parts, size }) => {
      let folder = await navigator.storage.getDirectory();
      for (const name of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(name);
      // A writable starts from an empty file unless keepExistingData is set. Truncating that empty
      // file to `size` would pad it with zeros, giving the right length with none of the real
      // header or chunk in it.
      const writable = await (await folder.getFileHandle(parts.at(-1))).createWritable({ keepExistingData: true });
      await writable.truncate(size);
      // The changes go to a temporary copy until close, which puts them in place of the file.
      // Without this step the stored copy would stay whole.
      await writable.close();
    },
    { parts: names, size: keep },
  );
}

/**
 * Goes there by a full page load, so whatever the app held only in memory is gone, while
 * localStorage, IndexedDB and OPFS keep their content.
 */
async function openPreview(page, webUrl) {
  await page.goto(`${webUrl}/KitPreview`, { waitUntil: 'load' });
  await page.locator(byId('preview.downloads')).waitFor();
  await reach(page, page.locator(byId('preview.downloads')));
}

/** Runs `action` and waits for the section's status to end, giving seconds taken and the final state. */
async function untilDone(page, action, timeout = 120000) {
  // Runs are told apart by the number that ends their test id. The highest one present is noted
  // before the action, and the action is expected to add the next: with rows 1 to 3 on the page,
  // run 4 is awaited. The 0 in Math.max covers a page without rows, where run 1 is next. Two
  // actions at once would confuse this, so callers run them one after the other.
  const last = await page
    .locator('[data-testid^="downloads.run."]')
    .evaluateAll((rows) => Math.max(0, ...rows.map((row) => Number(row.dataset.testid.split('.').pop()))));
  // The clock starts before the press, so the seconds include the press itself and the time until
  // the final status is seen, not just the transfer.
  const started = performance.now();
  await action();
  const row = byId(`downloads.run.${last + 1}`);
  // Either final state ends the wait. Waiting for "done" alone would turn each expected failure
  // into a timeout and lose its message.
  const ended = page.locator(`${row} ${byId('downloads.status.done')}, ${row} ${byId('downloads.status.error')}`);
  await ended.first().waitFor({ timeout });
  const seconds = (performance.now() - started) / 1000;
  const failed = (await page.locator(byId('downloads.status.error')).count()) > 0;
  const message = await ended.first().innerText();
  return { seconds, failed, message };
}

/**
 * The address is typed before untilDone starts, so typing does not count in the seconds it gives.
 * A failed download does not throw; it comes back as `failed` with its message, for the caller to
 * judge.
 */
async function downloadFileThrough(page, url) {
  await typeInto(page, page.locator(byId('downloads.file_url')), url);
  return untilDone(page, () => press(page, page.locator(byId('downloads.download_file'))));
}

async function downloadClass(page, videoId) {
  await typeInto(page, page.locator(byId('downloads.video_id')), videoId);
  return untilDone(page, () => press(page, page.locator(byId('downloads.download_video'))));
}

/** Samples the page's JS heap through the DevTools protocol; `stop` gives the highest sample. */
async function heapSampler(page) {
  // The DevTools protocol is spoken by Chromium only, so the heap figures, and the checks that
  // take them, need that browser.
  const session = await page.context().newCDPSession(page);
  let peak = 0;
  let running = true;
  const loop = (async () => {
    // The loop runs beside the caller without being awaited. Stopping clears the flag and then
    // awaits the loop, so its last request is answered before the session is detached.
    while (running) {
      const { usedSize } = await session.send('Runtime.getHeapUsage');
      peak = Math.max(peak, usedSize);
      // A sample is taken roughly every 20 ms. A spike that rises and falls between two samples is
      // missed, so the peak is a lower bound.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  return async () => {
    running = false;
    await loop;
    // The peak is already known at this point, so a session that is gone, for instance with its
    // page, must not fail the measurement.
    await session.detach().catch(() => undefined);
    return peak;
  };
}

/**
 * The checks share one page and its storage, and each starts from what the one before left: the
 * reload check needs the attachment and the video saved earlier, and the later ones expect the
 * videos folder empty. Moving or skipping one can break those after it.
 */
export default async function webFiles({ newPage, check, screenshot, metric, log, webUrl, apiUrl }) {
  const page = await newPage();
  // Refused and cut-off transfers are part of the flow; the browser reports those itself.
  const consoleErrors = [];
  // Attached before the first navigation, so errors of the very first load are collected too. The
  // list is read after the sign-in and once more at the very end.
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      consoleErrors.push(message.text());
    }
  });
  // Only copies the text to the run's log; no check depends on it.
  page.on('console', (message) => {
    // The download's own report of why it gave nothing.
    if (/downloadVideo|Erro ao carregar/.test(message.text())) log(`  page: ${message.text()}`);
  });
  const failedRequests = [];
  // This list is read once, right after the sign-in. Later checks provoke failed transfers on
  // purpose, so it could not be required to stay empty to the end.
  page.on('requestfailed', (request) => {
    // A navigation replaced by the next one is aborted, not failed.
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') {
      failedRequests.push(`${request.url()} (${request.failure()?.errorText})`);
    }
  });
  const clip = fs.readFileSync(CLIP);
  const clipSha = crypto.createHash('sha256').update(clip).digest('hex');

  await check('the student signs in with no console error', page, async () => {
    await page.goto(webUrl, { waitUntil: 'load' });
    await page.locator(byId('screen.Login')).waitFor();
    await signIn(page, STUDENT);
    await headerPart(page, 'header').waitFor();
    // Errors may still arrive just after the header shows; the half second gives them time to be
    // collected before the lists are judged.
    await page.waitForTimeout(500);
    assert(consoleErrors.length === 0, `console errors: ${consoleErrors.join(' | ')}`);
    assert(failedRequests.length === 0, `failed requests: ${failedRequests.join(' | ')}`);
  });

  await check('the key pair is in the stores, and its halves belong together', page, async () => {
    // The pair may not exist yet when the header appears. The wait ends once the public half is a
    // non-empty entry, and only then are both halves read.
    await page.waitForFunction(() => localStorage.getItem('@public_key:'));
    // Proves the match by a round trip: a word is encrypted with the public key from localStorage
    // and decrypted with the private key from IndexedDB. If the halves came from different pairs,
    // decrypt would reject and fail the check.
    const sealedAndOpened = await page.evaluate(async () => {
      const bytes = (text) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
      const rsa = { name: 'RSA-OAEP', hash: 'SHA-256' };
      // The stored text is Base64 of the key's SPKI form; atob gives one character per byte, which
      // `bytes` turns back into numbers.
      const publicKey = await crypto.subtle.importKey('spki', bytes(localStorage.getItem('@public_key:')), rsa, false, [
        'encrypt',
      ]);
      // The private key is kept in IndexedDB as a CryptoKey that cannot be exported.
      const request = (r) =>
        new Promise((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      // Opened without a version, the database keeps the one it has. Were it absent, an empty one
      // would be created and the transaction on "keys" below would throw, failing the check.
      const db = await request(indexedDB.open('brivelo-keys'));
      const privateKey = await request(db.transaction('keys', 'readonly').objectStore('keys').get('@private_key:'));
      // A connection left open would block a later upgrade or deletion of this database by the
      // app.
      db.close();
      // The sentence is returned in place of the decrypted word, so the comparison with "chave"
      // fails and the message tells why.
      if (!(privateKey instanceof CryptoKey) || privateKey.extractable)
        return 'the private key is not a sealed CryptoKey';
      // RSA-OAEP takes only short input: with a 256-byte key and SHA-256 at most 256 - 2 * 32 - 2
      // = 190 bytes. The five bytes of this word fit.
      const sealed = await crypto.subtle.encrypt(rsa, publicKey, new TextEncoder().encode('chave'));
      return new TextDecoder().decode(await crypto.subtle.decrypt(rsa, privateKey, sealed));
    });
    assert(
      sealedAndOpened === 'chave',
      `the stored private key does not open what the public key seals: ${sealedAndOpened}`,
    );
    // Looks for the name anywhere in the entry's key, so a copy kept under a prefixed name is
    // found as well.
    assert(
      (await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('@private_key:')))).length ===
        0,
      'the private key is in localStorage',
    );
  });

  await check('the profile load went past the key pair: the certificate badge is on the avatar', page, async () => {
    await headerPart(page, 'header.avatar').locator(byId('dot_badge')).waitFor();
  });

  let fileName;
  await check('a file download through the platform lands in the private file system with its size', page, async () => {
    await openPreview(page, webUrl);
    // Fetched from Node rather than the page, and counted from the body received, so the expected
    // size does not depend on the app's own download code.
    const expected = (await (await fetch(`${apiUrl}/files/manual.pdf`)).arrayBuffer()).byteLength;
    const result = await downloadFileThrough(page, `${apiUrl}/files/manual.pdf`);
    assert(!result.failed, `the download failed: ${result.message}`);
    const files = await listOpfs(page, ATTACHMENTS);
    const names = Object.keys(files ?? {});
    // Exactly one file is required, which also relies on the folder having been empty or missing
    // before this download. The name is kept for the reload check.
    assert(names.length === 1 && /^attachment-\d+\.pdf$/.test(names[0]), `attachment folder: ${JSON.stringify(files)}`);
    fileName = names[0];
    assert(files[fileName] === expected, `saved ${files[fileName]} bytes, the platform served ${expected}`);
    await page.locator(byId(`downloads.file.${fileName}`)).waitFor();
  });

  let videoName;
  await check('a class video downloads and is stored encrypted', page, async () => {
    const result = await downloadClass(page, CLIP_VIDEO_ID);
    assert(!result.failed, `the download failed: ${result.message}`);
    const files = await listOpfs(page, VIDEOS);
    const names = Object.keys(files ?? {});
    assert(names.length === 1 && names[0].endsWith('.notmp4'), `videos folder: ${JSON.stringify(files)}`);
    videoName = names[0];
    const stored = await digestOpfs(page, [...VIDEOS, videoName]);
    // The four bytes 42 52 56 45 are the letters B, R, V, E. The magic alone would not show that
    // the content changed, hence the hash and size comparisons after it.
    assert(stored.head === '42525645', `the stored file starts with ${stored.head}, not "BRVE"`);
    assert(stored.sha256 !== clipSha, 'the stored file is the clip itself');
    assert(stored.size === encryptedSize(clip.length), `stored ${stored.size} bytes for a ${clip.length}-byte clip`);
    // A missing cache folder counts as empty, and `every` on an empty list is true, so both cases
    // pass.
    assert(
      Object.keys((await listOpfs(page, ['cache'])) ?? {}).every((name) => !name.startsWith('video-')),
      'temporary files left',
    );
    await page.locator(byId(`downloads.class.${CLIP_VIDEO_ID}`)).waitFor();
  });

  await check('its plain copy plays in a <video> element', page, async () => {
    const result = await untilDone(page, () => press(page, page.locator(byId(`downloads.open.${CLIP_VIDEO_ID}`))));
    assert(!result.failed, `the copy failed: ${result.message}`);
    const copies = await listOpfs(page, PLAYING);
    const [copyName] = Object.keys(copies ?? {});
    // With no copy in the folder copyName is undefined, and the optional call turns that into a
    // failed assertion that prints the listing instead of a TypeError.
    assert(copyName?.endsWith('.mp4') && copies[copyName] === clip.length, `plain copies: ${JSON.stringify(copies)}`);
    assert((await digestOpfs(page, [...PLAYING, copyName])).sha256 === clipSha, 'the plain copy is not the clip');
    await press(page, page.locator(byId('downloads.play')));
    const video = page.locator(`${byId('downloads.player')} video`);
    await video.waitFor();
    assert((await video.evaluate((element) => element.src)).startsWith('blob:'), 'the player has no object address');
    // A mounted element alone proves little; a position past half a second shows that the clip
    // really decodes and advances. Before the element exists the position counts as 0 and the wait
    // goes on.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="downloads.player"] video')?.currentTime ?? 0) > 0.5,
      undefined,
      { timeout: 20000 },
    );
    await reach(page, video);
  });

  await check('closing the player revokes its address and deletes the plain copy', page, async () => {
    // Read before closing, because the element and its src leave the page together with the
    // player.
    const address = await page.locator(`${byId('downloads.player')} video`).evaluate((element) => element.src);
    await press(page, page.locator(byId('downloads.close')));
    await page.locator(byId('downloads.player')).waitFor({ state: 'detached' });
    await page.waitForFunction(async () => true);
    const copies = await listOpfs(page, PLAYING);
    assert(Object.keys(copies ?? {}).length === 0, `plain copies left: ${JSON.stringify(copies)}`);
    // Fetching a revoked object address rejects, which becomes false here. It has to be tried
    // inside the page, as a blob: address means nothing to Node.
    const stillOpen = await page.evaluate(
      (uri) =>
        fetch(uri).then(
          () => true,
          () => false,
        ),
      address,
    );
    assert(!stillOpen, 'the object address still answers');
  });

  await check('after a reload the downloaded rows and files are still there', page, async () => {
    await page.reload({ waitUntil: 'load' });
    await headerPart(page, 'header').waitFor();
    await openPreview(page, webUrl);
    await page.locator(byId(`downloads.class.${CLIP_VIDEO_ID}`)).waitFor();
    await page.locator(byId(`downloads.file.${fileName}`)).waitFor();
    assert(Object.keys((await listOpfs(page, VIDEOS)) ?? {}).includes(videoName), 'the video file is gone');
    assert(Object.keys((await listOpfs(page, ATTACHMENTS)) ?? {}).includes(fileName), 'the attachment is gone');
    // Closing the player removed the earlier plain copy, so this decrypts the stored file anew,
    // now with nothing left in page memory from the time it was saved.
    const result = await untilDone(page, () => press(page, page.locator(byId(`downloads.open.${CLIP_VIDEO_ID}`))));
    assert(!result.failed, `the copy failed after the reload: ${result.message}`);
    await press(page, page.locator(byId('downloads.play')));
    // Chromium pauses a muted video that autoplays out of view.
    await reach(page, page.locator(byId('downloads.player')));
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="downloads.player"] video')?.currentTime ?? 0) > 0.5,
      undefined,
      { timeout: 20000 },
    );
    await press(page, page.locator(byId('downloads.close')));
  });

  await check('deleting the class removes its row and its file', page, async () => {
    const result = await untilDone(page, () => press(page, page.locator(byId(`downloads.delete.${CLIP_VIDEO_ID}`))));
    assert(!result.failed, `the deletion failed: ${result.message}`);
    await page.locator(byId(`downloads.class.${CLIP_VIDEO_ID}`)).waitFor({ state: 'detached' });
    const files = await listOpfs(page, VIDEOS);
    assert(Object.keys(files ?? {}).length === 0, `videos folder: ${JSON.stringify(files)}`);
  });

  // The encrypted copy cut short, as a full disk or a killed write would leave it: at the end of its header (no
  // chunk at all) or inside its one chunk.
  for (const [name, keep, message] of [
    ['after its header', HEADER_LENGTH, /incomplete/],
    ['inside its chunk', HEADER_LENGTH + 12 + 1000, /altered/],
  ]) {
    // The header alone is 267 bytes, so the first cut leaves no chunk. The second keeps 267 + 12 +
    // 1000 = 1279 bytes: the nonce and some ciphertext but not the closing tag, so the chunk
    // cannot be authenticated. Each pass saves its own copy and deletes it at the end, so the next
    // one starts from an empty folder.
    await check(`an encrypted copy cut ${name} fails to open and leaves no plain copy`, page, async () => {
      const saved = await downloadClass(page, CLIP_VIDEO_ID);
      assert(!saved.failed, `the download failed: ${saved.message}`);
      // The first name is the right one because the folder was empty before this download.
      const [stored] = Object.keys((await listOpfs(page, VIDEOS)) ?? {});
      await cutOpfs(page, [...VIDEOS, stored], keep);
      const opened = await untilDone(page, () => press(page, page.locator(byId(`downloads.open.${CLIP_VIDEO_ID}`))));
      // Failing is not enough: the message has to match the kind of cut, so an unrelated error
      // does not pass for the expected one.
      assert(opened.failed && message.test(opened.message), `opening gave: ${opened.message}`);
      const copies = await listOpfs(page, PLAYING);
      assert(Object.keys(copies ?? {}).length === 0, `plain copies left: ${JSON.stringify(copies)}`);
      log(`  cut ${name}: "${opened.message}"`);
      const removed = await untilDone(page, () => press(page, page.locator(byId(`downloads.delete.${CLIP_VIDEO_ID}`))));
      assert(!removed.failed, `the deletion failed: ${removed.message}`);
    });
  }

  await check(
    'a class video whose transfer stops midway leaves no temporary file and no stored copy',
    page,
    async () => {
      const result = await downloadClass(page, CUT_VIDEO_ID);
      assert(result.failed, `the download did not fail: ${result.message}`);
      const files = await listOpfs(page, VIDEOS);
      // Holds only because the checks before this one delete what they store; any leftover would
      // be blamed on this transfer.
      assert(Object.keys(files ?? {}).length === 0, `videos folder: ${JSON.stringify(files)}`);
      const cache = Object.keys((await listOpfs(page, ['cache'])) ?? {});
      assert(
        cache.every((name) => !name.startsWith('video-')),
        `cache folder: ${JSON.stringify(cache)}`,
      );
    },
  );

  for (const [name, address] of [
    ['refused with 404', `${apiUrl}/files/missing.pdf`],
    ['cut off midway', `${apiUrl}/files/cut-off.pdf`],
  ]) {
    await check(`a download ${name} leaves no file`, page, async () => {
      // The attachment saved earlier is still in the folder, so it cannot be expected to be empty.
      // Names and sizes before and after are compared instead.
      const before = await listOpfs(page, ATTACHMENTS);
      const result = await downloadFileThrough(page, address);
      assert(result.failed, `the download did not fail: ${result.message}`);
      const after = await listOpfs(page, ATTACHMENTS);
      assert(JSON.stringify(after) === JSON.stringify(before), `attachment folder: ${JSON.stringify(after)}`);
      log(`  ${name}: "${result.message}"`);
    });
  }

  await check(
    'a class video bigger than the room the browser grants is refused with the full-disk message',
    page,
    async () => {
      // The browser is made to report a nearly full quota: 1 MiB left.
      await page.evaluate(() => {
        // The replacement sits on this document's own storage object, so it lasts until the reload
        // at the end of this check. Files already stored are not touched.
        const storage = navigator.storage;
        storage.estimate = async () => ({ quota: 200 * 1024 * 1024, usage: 199 * 1024 * 1024 });
      });
      // The same id the 8 MiB throughput check builds below, so the video needs several times the
      // single MiB reported as free.
      const result = await downloadClass(page, '800000008');
      assert(result.failed && /espaço suficiente/.test(result.message), `the download gave: ${result.message}`);
      const files = await listOpfs(page, VIDEOS);
      assert(Object.keys(files ?? {}).length === 0, `videos folder: ${JSON.stringify(files)}`);
      const cache = Object.keys((await listOpfs(page, ['cache'])) ?? {});
      assert(
        cache.every((name) => !name.startsWith('video-')),
        `cache folder: ${JSON.stringify(cache)}`,
      );
      log(`  "${result.message}"`);
      // Loading the page again drops the replaced estimate. Without it the throughput downloads
      // that follow would meet the same 1 MiB limit.
      await page.reload({ waitUntil: 'load' });
      await openPreview(page, webUrl);
    },
  );

  // Two sizes make the peaks comparable: if a whole file were held in the JS heap, the peak would
  // grow with it from the first run to the second.
  for (const mib of [8, 48]) {
    await check(`a ${mib} MiB class video: download-and-encrypt and decrypt throughput, peak heap`, page, async () => {
      // Two digits are always used, so 8 gives "800000008" and 48 gives "800000048".
      const videoId = `8000000${String(mib).padStart(2, '0')}`;
      const bytes = mib * MIB;
      const session = await page.context().newCDPSession(page);
      // Garbage from earlier checks is collected first; otherwise it would inflate the baseline
      // the peaks are read against.
      await session.send('HeapProfiler.collectGarbage');
      const { usedSize: baseline } = await session.send('Runtime.getHeapUsage');
      await session.detach();

      let stop = await heapSampler(page);
      const saved = await downloadClass(page, videoId);
      // Sampling stops before the result is judged, so a failed download does not leave the loop
      // running into later checks.
      const savePeak = await stop();
      assert(!saved.failed, `the download failed: ${saved.message}`);

      stop = await heapSampler(page);
      const opened = await untilDone(page, () => press(page, page.locator(byId(`downloads.open.${videoId}`))));
      const openPeak = await stop();
      assert(!opened.failed, `the decryption failed: ${opened.message}`);

      // Rates use decimal megabytes although the sizes are in MiB: 8 MiB is 8388608 bytes, so two
      // seconds give 4.2 MB/s.
      const mbps = (seconds) => (bytes / 1e6 / seconds).toFixed(1);
      const mb = (value) => (value / 1e6).toFixed(1);
      // The figures are only reported. No limit is applied, so a slow run still passes.
      metric(
        `${mib} MiB video: download-and-encrypt ${mbps(saved.seconds)} MB/s, decrypt ${mbps(opened.seconds)} MB/s; ` +
          `peak JS heap ${mb(savePeak)} MB / ${mb(openPeak)} MB (${mb(baseline)} MB after a collection before it)`,
      );
      await screenshot(page, `${mib} MiB video ready`);
      // The player is closed and the class deleted, so the larger video does not start with this
      // one's files still taking room.
      await press(page, page.locator(byId('downloads.close')));
      const removed = await untilDone(page, () => press(page, page.locator(byId(`downloads.delete.${videoId}`))));
      assert(!removed.failed, `the deletion failed: ${removed.message}`);
    });
  }

  await check('no console error along the way', page, async () => {
    assert(consoleErrors.length === 0, `console errors: ${consoleErrors.join(' | ')}`);
  });
}
