import { cacheDirectory, exists, joinPath, makeDirectory, playableFile, remove } from '../platform/fileSystem';
import { decryptFile } from './deviceFileCrypto';
import { reservePath } from './fileNames';
import { getPrivateKey } from './keyPair';

export interface PlainVideoCopy {
  /** What the player opens: a file address on the phone, an object address in the browser. */
  uri: string;
  /** The plain copy's own path. */
  path: string;
  /** Frees the address and deletes the plain copy; the screen calls it when it closes. */
  release(): Promise<void>;
}

/** The folder of the plain copies being played; each lives only while its screen is open. */
export const PLAIN_COPIES_DIRECTORY = joinPath(cacheDirectory, 'playing');

/** The name a plain copy of an encrypted video is given, before its extension. */
export function plainCopyStem(filePath: string): string {
  return (filePath.split('/').pop() ?? 'video').replace(/\.notmp4$/, '');
}

/**
 * Decrypts a downloaded class video with the device private key into a plain
 * copy ("notmp4" turned into "mp4") that a player can open. Fails when the
 * device has no private key or the file does not open with it.
 */
export async function openPlainVideoCopy(filePath: string): Promise<PlainVideoCopy> {
  const privateKey = await getPrivateKey();
  if (!privateKey) throw new Error('The device private key is missing');
  await makeDirectory(PLAIN_COPIES_DIRECTORY);
  const name = plainCopyStem(filePath);
  const reserved = await reservePath(PLAIN_COPIES_DIRECTORY, name, '.mp4');
  try {
    const path = await decryptFile(privateKey, filePath, reserved.path);
    const playable = await playableFile(path);
    let released = false;
    return {
      uri: playable.uri,
      path,
      async release() {
        if (released) return;
        released = true;
        playable.release();
        await remove(path).catch(() => undefined);
      },
    };
  } finally {
    reserved.release();
  }
}

/** Deletes the plain copies a killed run left behind; runs once at start, before any screen opens one. */
export async function sweepPlainVideoCopies(): Promise<void> {
  if (await exists(PLAIN_COPIES_DIRECTORY)) await remove(PLAIN_COPIES_DIRECTORY);
}
