import { Platform } from 'react-native';

import { PANDA_DOWNLOAD_URL_PREFIX } from '../constants/pandaVideo';
import {
  cacheDirectory,
  documentDirectory,
  download,
  joinPath,
  readAsBase64,
  remove,
  StorageFullError,
} from '../platform/fileSystem';
import { encryptFile } from './deviceFileCrypto';
import { makeDirectory, requestPermission } from './device';
import { reservePath, type ReservedPath } from './fileNames';
import { getPrivateKey, getPublicKey } from './keyPair';
import { tenthsOf, type ProgressCallback } from './progress';
import { getPrivateVideoPanda, getPublicOrPrivateVideo } from './videoLookup';
import { PlayerClass } from './videoTypes';
import { logInfo } from '../platform/log';

/** The folder of the encrypted class videos. */
export const DIRECTORY_NAME = joinPath(documentDirectory, '.brivelo');

export interface DownloadVideoRequest {
  /** The video's id at its host. */
  videoId: string;
  /** Names the file: the class screen gives the user id, "_" and the class's slug. */
  title: string;
  progressDownloadCallback?: ProgressCallback;
  /** The class's player: "vimeo" selects Vimeo, anything else Panda Video. */
  type: PlayerClass | string;
  /** The class's Panda Video key, sent as given. */
  authorizationKey?: string;
}

export interface DownloadedVideo {
  filePath: string;
  /** The video answer's length header, when it had one. */
  fileSize?: string;
  /** Base64 of the thumbnail picture. */
  thumbnail: string;
}

interface VideoToFetch {
  url: string;
  thumbnail: string;
}

/** Blanks become "_", and so does anything else that is not a letter, digit, "_" or "-". */
function videoFileTitle(title: string): string {
  return title.replace(/[^A-Za-z0-9_-]/g, '_');
}

async function lookUp({ videoId, type, authorizationKey }: DownloadVideoRequest): Promise<VideoToFetch | undefined> {
  if (type === PlayerClass.VIMEO) {
    const found = await getPublicOrPrivateVideo(videoId);
    const url = found?.video?.url;
    return url && found.thumbnail ? { url, thumbnail: found.thumbnail } : undefined;
  }
  const found = await getPrivateVideoPanda(videoId, authorizationKey ?? '');
  if (!found?.thumbnail) return undefined;
  return {
    url: `${PANDA_DOWNLOAD_URL_PREFIX}/videos/${encodeURIComponent(videoId)}/auto/download`,
    thumbnail: found.thumbnail,
  };
}

function temporaryPath(extension: string): string {
  const unique = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  return joinPath(cacheDirectory, `video-download-${unique}.${extension}`);
}

/**
 * Downloads a class video from Vimeo or Panda Video and stores it encrypted for
 * the device key pair, with its thumbnail as Base64. Gives nothing when the
 * download did not succeed; temporary files never outlive the call.
 */
export async function downloadVideo(request: DownloadVideoRequest): Promise<DownloadedVideo | undefined> {
  const videoFile = temporaryPath('mp4');
  const thumbnailFile = temporaryPath('png');
  const created: string[] = [];
  let target: ReservedPath | undefined;
  try {
    if (Platform.OS === 'android') await requestPermission();
    await makeDirectory(DIRECTORY_NAME);

    const publicKey = await getPublicKey();
    if (!publicKey) throw new Error('The device has no key pair to encrypt the video for');
    // A copy that only a lost private key could open would never play.
    if (!(await getPrivateKey())) throw new Error('The device private key is missing');

    const video = await lookUp(request);
    if (!video) {
      logInfo('Erro ao carregar video ou thumbnailUrl');
      return undefined;
    }

    const isVimeo = request.type === PlayerClass.VIMEO;
    const headers: Record<string, string> =
      request.type === PlayerClass.PANDA ? { Authorization: request.authorizationKey ?? '' } : {};
    created.push(videoFile);
    const answer = await download({
      url: video.url,
      to: videoFile,
      method: isVimeo ? 'GET' : 'POST',
      headers,
      onProgress: tenthsOf(request.progressDownloadCallback),
      // The encrypted copy needs as much room again.
      roomFactor: 2,
    });
    created.push(thumbnailFile);
    await download({ url: video.thumbnail, to: thumbnailFile });

    const seconds = Math.floor(Date.now() / 1000);
    // A download ending in the same second as another of the same title gets a name of its own.
    target = await reservePath(DIRECTORY_NAME, `${seconds}_${videoFileTitle(request.title)}`, '.notmp4');
    const filePath = await encryptFile(publicKey, videoFile, target.path);
    const thumbnail = await readAsBase64(thumbnailFile);

    return { filePath, fileSize: answer.headers['content-length'], thumbnail };
  } catch (error) {
    logInfo('error [downloadVideo]: ', error instanceof Error ? error.message : error);
    // A full disk is the one failure the student can act on, so its message reaches the caller.
    if (error instanceof StorageFullError) throw error;
    return undefined;
  } finally {
    target?.release();
    for (const path of created) await remove(path).catch(() => undefined);
  }
}
