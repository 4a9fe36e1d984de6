/*
 * Turns a class's stored address and player kind into one VideoSource, and judges from player
 * reports whether a video was watched. getVideo picks the branch: a Vimeo id goes through the
 * public lookup and then the private one, a Panda id through its own API, and other addresses pass
 * straight through. The host lookups catch their own failures, so a failed request comes back as
 * undefined and getVideo still returns a source with an empty video_url. Answers from the hosts
 * are checked for shape first, and log lines carry only what describeFailure extracts.
 */
import { isAxiosError } from 'axios';

import { pandaClient, publicVimeoProvider, vimeoClient } from '../services/videoHosts';
import {
  PlayerClass,
  type PandaVideoRecord,
  type PrivateVimeoResult,
  type PublicVimeoResult,
  type VideoSource,
  type VimeoHls,
  type VimeoLookupResult,
  type VimeoLookupVideo,
} from './videoTypes';
import { logInfo } from '../platform/log';

export { PlayerClass, TypeClass } from './videoTypes';
export type {
  PandaVideoRecord,
  PrivateVimeoResult,
  PublicVimeoResult,
  VideoSource,
  VimeoLookupResult,
  VimeoLookupVideo,
} from './videoTypes';

/** Renditions, best first. */
const QUALITY_ORDER = ['720p', '480p', '360p', '240p'] as const;

interface VimeoFile {
  rendition?: string;
  link?: string;
}

interface VimeoVideoRecord {
  files?: VimeoFile[];
  player_embed_url?: string;
  download?: unknown[];
  pictures?: { sizes?: { link?: string }[]; base_link?: string };
}

interface VimeoProgressiveFile extends VimeoLookupVideo {
  quality?: string;
  url?: string;
}

interface VimeoPlayerConfig {
  request?: { files?: { hls?: VimeoHls; progressive?: VimeoProgressiveFile[] } };
  video?: VimeoLookupVideo & { thumbs?: { base?: string } };
}

/**
 * The configuration may sit at the top level or under data; getPublicVideo reads the two forms
 * differently.
 */
type VimeoPlayerAnswer = VimeoPlayerConfig & { data?: VimeoPlayerConfig };

/** Outside answers are checked for being records before their fields are read. */
function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  // Arrays are objects too, so they are ruled out by name. T is only asserted: the fields stay
  // unchecked, hence the optional chaining and listOf in the callers.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** What a failure may say in a log line: its status and detail, never the request or its headers. */
export function describeFailure(failure: unknown): { status?: number; detail?: string } {
  // An Axios failure without a response leaves body undefined, so the detail then comes from the
  // error's own message further down.
  const body: unknown = isAxiosError(failure) ? failure.response?.data : failure;
  const status = isAxiosError(failure) ? failure.response?.status : undefined;
  let detail: unknown;
  if (isRecord(body)) {
    const firstError = Array.isArray(body.errors) && isRecord(body.errors[0]) ? body.errors[0] : undefined;
    // The first value that is neither null nor undefined wins, from the most specific to the most
    // general. A plain Error also passes isRecord and gives its message here.
    detail = firstError?.detail ?? body.detail ?? body.developer_message ?? body.error ?? body.message;
  }
  if (detail === undefined && failure instanceof Error) detail = failure.message;
  return {
    ...(status !== undefined ? { status } : {}),
    ...(detail !== undefined ? { detail: String(detail) } : {}),
  };
}

/** Vimeo lookup through the REST API: the best rendition, the download flag and a picture. */
export async function getPrivateVideo(id: string): Promise<PrivateVimeoResult | undefined> {
  try {
    const record = await vimeoClient.get<VimeoVideoRecord>(`/videos/${encodeURIComponent(id)}`);
    if (!isRecord<VimeoVideoRecord>(record)) throw new TypeError('Vimeo answered without a video record');
    const files = listOf(record.files);
    let chosen: VimeoFile | undefined;
    let quality: string | undefined;
    // The outer loop walks the qualities, not the files, so the order of the answer does not
    // matter: files listed as 360p, 720p give 720p. With no match, quality stays undefined and the
    // url falls back to player_embed_url.
    for (const candidate of QUALITY_ORDER) {
      chosen = files.find((file) => file?.rendition === candidate);
      if (chosen) {
        quality = candidate;
        break;
      }
    }
    const sizes = listOf(record.pictures?.sizes);
    // Takes the fourth size, so at least four must be listed; with three or fewer, or no link
    // there, base_link is used.
    const thumbnail = (sizes.length > 3 ? sizes[3]?.link : undefined) ?? record.pictures?.base_link ?? '';
    return {
      video: {
        quality,
        url: chosen?.link ?? record.player_embed_url,
        canDownload: listOf(record.download).length > 0,
      },
      thumbnail,
    };
  } catch (error) {
    logInfo('Erro ao obter o vídeo privado do Vimeo:', describeFailure(error));
    return undefined;
  }
}

/** Vimeo lookup through the player configuration. */
export async function getPublicVideo(id: string): Promise<PublicVimeoResult | undefined> {
  try {
    const answer = await publicVimeoProvider.get<VimeoPlayerAnswer>(`/video/${encodeURIComponent(id)}/config`);
    if (!isRecord<VimeoPlayerAnswer>(answer)) return undefined;
    if (!answer.data) {
      // This object is returned even when its fields are undefined, and its hls key is always
      // present, which getVideo tests for.
      return { hls: answer.request?.files?.hls, thumbnail: answer.video?.thumbs?.base, video: answer.video };
    }
    // Only exact names in QUALITY_ORDER count here. A list with none of them gives undefined,
    // which sends getPublicOrPrivateVideo on to the private lookup.
    const progressive = listOf(answer.data.request?.files?.progressive);
    for (const quality of QUALITY_ORDER) {
      const file = progressive.find((candidate) => candidate?.quality === quality);
      if (file) return { video: file, thumbnail: answer.data.video?.thumbs?.base };
    }
    return undefined;
  } catch {
    return undefined;
  }
}

/** The public lookup, else the private one, else nothing. */
export async function getPublicOrPrivateVideo(id: string): Promise<VimeoLookupResult | undefined> {
  try {
    // The private request is sent only after the public lookup gave undefined, so the two never
    // run side by side.
    return (await getPublicVideo(id)) ?? (await getPrivateVideo(id)) ?? undefined;
  } catch (error) {
    logInfo('Erro ao obter o vídeo do Vimeo:', describeFailure(error));
    return undefined;
  }
}

/** Panda Video lookup; the key goes as `Authorization` exactly as given. */
export async function getPrivateVideoPanda(id: string, key: string): Promise<PandaVideoRecord | undefined> {
  try {
    const record = await pandaClient.get<PandaVideoRecord>(`/videos/${encodeURIComponent(id)}`, {
      headers: { Authorization: key },
    });
    if (!isRecord<PandaVideoRecord>(record)) throw new TypeError('Panda Video answered without a video record');
    return record;
  } catch (error) {
    logInfo('Erro ao obter o vídeo privado do Panda:', describeFailure(error));
    return undefined;
  }
}

/**
 * Built anew for each call, because getVideo fills the object in place and hands it out.
 */
function emptyVideoSource(): VideoSource {
  return {
    video_url: '',
    video: {},
    thumbnail: '',
    videoId: '',
    videoOnVimeo: false,
    videoOnPanda: false,
    canDownload: false,
    type: 'mp4',
  };
}

function vimeoIdOf(address: string): string {
  // An address ending in "/123" gives "123", and a bare "123" is kept whole. A trailing slash
  // gives an empty id, for which getVideo sends no request.
  return address.includes('://') ? address.slice(address.lastIndexOf('/') + 1) : address;
}

/**
 * One playable source for any player: Vimeo and Panda Video are looked up,
 * other players play the address itself. Gives nothing only on an unexpected
 * failure, such as a Vimeo class without an address.
 */
export async function getVideo(
  address: string | null | undefined,
  player: string | null | undefined,
  pandaKey = '',
): Promise<VideoSource | undefined> {
  try {
    const source = emptyVideoSource();
    if (player === PlayerClass.VIMEO) {
      if (typeof address !== 'string') throw new TypeError('A Vimeo video needs an address');
      const videoId = vimeoIdOf(address);
      const result = videoId !== '' ? await getPublicOrPrivateVideo(videoId) : undefined;
      if (result) {
        const hls = 'hls' in result ? result.hls : undefined;
        const video: VimeoLookupVideo = result.video ?? {};
        // When hls is present, only the link of its default CDN is considered; video.url is read
        // only without hls. A missing link becomes an empty string.
        source.video_url = (hls ? hls.cdns?.[hls.default_cdn ?? '']?.url : video.url) ?? '';
        source.thumbnail = result.thumbnail ?? '';
        source.video = video;
        source.videoId = videoId;
        source.canDownload = video.canDownload === true;
      }
    } else if (player === PlayerClass.PANDA) {
      // A missing address is no failure here, unlike for Vimeo: the request is skipped and the
      // source stays empty, with type "mp4".
      const record = address ? await getPrivateVideoPanda(address, pandaKey) : undefined;
      if (record) {
        source.thumbnail = record.thumbnail ?? '';
        source.videoId = record.id ?? '';
        source.video_url = record.video_hls ?? '';
        source.type = 'm3u8';
        source.canDownload = true;
      }
    } else {
      // An empty or missing address becomes null, not the empty string a fruitless lookup leaves.
      source.video_url = address || null;
    }
    // Set even when the lookup found nothing, so the flags tell which host the class uses, not
    // that a video was found.
    source.videoOnVimeo = player === PlayerClass.VIMEO;
    source.videoOnPanda = player === PlayerClass.PANDA;
    return source;
  } catch (error) {
    logInfo('Erro ao obter o vídeo:', describeFailure(error));
    return undefined;
  }
}

export interface VideoProgressReport<R = unknown> {
  /** Position in seconds. */
  currentTime: number;
  /** Seconds buffered so far, as the player reports them. */
  playableDuration?: number;
  /** The video's whole length in seconds; unknown or 0 means not watched yet. */
  duration?: number;
  playedAmount?: (currentTime: number) => void;
  /**
   * Called on every report, not just the last, so it can receive false many times and true
   * repeatedly.
   */
  onVideoEnd?: (watched: boolean) => R;
}

/** A video counts as watched from 90 % of its whole length on. */
export function handleProgressVideo<R = unknown>(report: VideoProgressReport<R>): R | undefined {
  const { currentTime, duration, playedAmount, onVideoEnd } = report;
  playedAmount?.(currentTime);
  // At 540 of 600 seconds the result is exactly 90, so watched is true; at 539 it is still false.
  // The checks on duration keep out NaN, Infinity and a division by zero.
  const watched =
    typeof duration === 'number' && Number.isFinite(duration) && duration > 0 && (currentTime * 100) / duration >= 90;
  return onVideoEnd?.(watched);
}
