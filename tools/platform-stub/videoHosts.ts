import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { loadBuildConfig } from '../../src/config/loadEnv';
import { CLIP_PATH } from './media';
import { sendBytesWithRanges } from './ranges';
import { PANDA_API_KEY } from './seed';

// Stand-in routes of the video hosts. Prefixes on the stub:
//   /vimeo           Vimeo's REST API (video records) and the media files
//   /vimeo-player    Vimeo's player (player configuration)
//   /panda           Panda Video's REST API and its media
//   /panda-download  Panda Video's download service
//
// Vimeo tokens: a bearer token starting with "invalid-" is refused with 401,
// "revoked-" with 403, "hidden-" with 404, "broken-" with 400 and "failing-"
// with 500, so clients can be tested against each refusal; "stale-" is refused
// with 401 on a first attempt and with 403 once re-sent ("x-client-attempt" set). The video
// `STUB_VIMEO_VIDEOS.secondTokenOnly` is refused (403) with every token but the
// second one of the configured APP_VIMEO_TOKEN list.

export const STUB_VIMEO_VIDEOS = {
  /** Private: all four renditions, downloadable, six picture sizes (a seeded class). */
  private: '76979871',
  /** Public: the player configuration has an HLS entry. */
  publicHls: '500000002',
  /** Public: the player configuration comes wrapped in `data`, progressive files only. */
  publicProgressive: '500000003',
  /** Private: "360p" and "240p" only, two picture sizes and a base picture, not downloadable. */
  lowRenditions: '500000004',
  /** Private: no rendition, no picture, not downloadable. */
  embedOnly: '500000005',
  /** Private and downloadable, but only the second configured token may see it (a seeded class). */
  secondTokenOnly: '22439234',
} as const;

/** Knowledge pills' videos (ids 900000001 to 900000099) are public, with an HLS entry. */
const PILL_VIDEO_ID = /^9000000\d\d$/;

/** The seeded Panda Video class. */
export const STUB_PANDA_VIDEO_ID = '3f2a9c1e-0d4b-4c8e-9a51-6b7e2d1f0a01';
/** The Panda Video key the stand-in accepts (the company setting holds it enciphered). */
export const STUB_PANDA_API_KEY = PANDA_API_KEY;

/** Every stand-in video is the playable clip, so players show real frames and downloads carry a real file. */
const CLIP_BYTES = fs.readFileSync(CLIP_PATH);

/** Size of every stand-in video file. */
export const STUB_VIDEO_SIZE = CLIP_BYTES.length;

// A 1x1 PNG.
const THUMBNAIL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The bytes served for a video id: the clip, whatever the id. */
export function stubVideoBytes(_videoId: string): Buffer {
  return CLIP_BYTES;
}

function configuredVimeoTokens(): string[] {
  // Jest builds the app's configuration from the files alone; so does the stand-in there.
  const env = process.env.JEST_WORKER_ID ? {} : process.env;
  const setting = loadBuildConfig(path.resolve(__dirname, '..', '..'), env).APP_VIMEO_TOKEN;
  return setting.trim().split(';');
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function vimeoError(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).send({ error, developer_message: error, error_code: status * 10 });
}

const TOKEN_REFUSALS: [prefix: string, status: number, error: string][] = [
  ['invalid-', 401, 'The access token is invalid.'],
  ['revoked-', 403, 'The access token has no access to this video.'],
  ['hidden-', 404, 'The requested video could not be found.'],
  ['broken-', 400, 'The request is malformed.'],
  ['failing-', 500, 'Something went wrong.'],
];

/** Answers the refusal of a Vimeo request's token, or gives null when the token may go on. */
function refuseVimeoToken(request: FastifyRequest, reply: FastifyReply, videoId: string): FastifyReply | null {
  const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
  if (!match) return vimeoError(reply, 401, 'A bearer token is required.');
  const token = match[1];
  if (token.startsWith('stale-')) {
    return request.headers['x-client-attempt'] === undefined
      ? vimeoError(reply, 401, 'The access token has expired.')
      : vimeoError(reply, 403, 'The access token has no access to this video.');
  }
  for (const [prefix, status, error] of TOKEN_REFUSALS) {
    if (token.startsWith(prefix)) return vimeoError(reply, status, error);
  }
  if (videoId === STUB_VIMEO_VIDEOS.secondTokenOnly && token !== configuredVimeoTokens()[1]) {
    return vimeoError(reply, 403, 'The access token has no access to this video.');
  }
  return null;
}

interface VimeoVariant {
  renditions: string[];
  pictureSizes: number;
  baseLink: boolean;
  downloadable: boolean;
  publicConfig: 'hls' | 'wrapped' | null;
}

const VIMEO_VARIANTS: Record<string, VimeoVariant> = {
  [STUB_VIMEO_VIDEOS.private]: {
    renditions: ['240p', '360p', '480p', '720p'],
    pictureSizes: 6,
    baseLink: true,
    downloadable: true,
    publicConfig: null,
  },
  [STUB_VIMEO_VIDEOS.publicHls]: {
    renditions: ['360p', '720p'],
    pictureSizes: 6,
    baseLink: true,
    downloadable: false,
    publicConfig: 'hls',
  },
  [STUB_VIMEO_VIDEOS.publicProgressive]: {
    renditions: ['360p', '480p'],
    pictureSizes: 6,
    baseLink: true,
    downloadable: false,
    publicConfig: 'wrapped',
  },
  [STUB_VIMEO_VIDEOS.lowRenditions]: {
    renditions: ['240p', '360p'],
    pictureSizes: 2,
    baseLink: true,
    downloadable: false,
    publicConfig: null,
  },
  [STUB_VIMEO_VIDEOS.embedOnly]: {
    renditions: [],
    pictureSizes: 0,
    baseLink: false,
    downloadable: false,
    publicConfig: null,
  },
  [STUB_VIMEO_VIDEOS.secondTokenOnly]: {
    renditions: ['480p', '720p'],
    pictureSizes: 4,
    baseLink: true,
    downloadable: true,
    publicConfig: null,
  },
};

function vimeoVariantOf(videoId: string): VimeoVariant | undefined {
  if (Object.hasOwn(VIMEO_VARIANTS, videoId)) return VIMEO_VARIANTS[videoId];
  return PILL_VIDEO_ID.test(videoId) ? VIMEO_VARIANTS[STUB_VIMEO_VIDEOS.publicHls] : undefined;
}

function vimeoFileLink(origin: string, videoId: string, rendition: string): string {
  return `${origin}/vimeo/media/${videoId}/${rendition}.mp4`;
}

function vimeoVideoRecord(origin: string, videoId: string, variant: VimeoVariant): Record<string, unknown> {
  const files = variant.renditions.map((rendition) => ({
    quality: rendition === '720p' ? 'hd' : 'sd',
    rendition,
    type: 'video/mp4',
    height: Number.parseInt(rendition, 10),
    link: vimeoFileLink(origin, videoId, rendition),
    size: STUB_VIDEO_SIZE,
  }));
  const sizes = Array.from({ length: variant.pictureSizes }, (_, index) => ({
    width: 100 * (index + 1),
    height: 75 * (index + 1),
    link: `${origin}/vimeo/media/${videoId}/thumb-${index + 1}.png`,
  }));
  return {
    uri: `/videos/${videoId}`,
    name: `Aula ${videoId}`,
    duration: 120,
    link: `https://vimeo.com/${videoId}`,
    player_embed_url: `${origin}/vimeo-player/video/${videoId}`,
    files,
    download: variant.downloadable
      ? files.map(({ quality, rendition, link, size }) => ({ quality, rendition, link, size }))
      : [],
    pictures: {
      uri: `/videos/${videoId}/pictures/1`,
      ...(variant.baseLink ? { base_link: `${origin}/vimeo/media/${videoId}/thumb-base.png` } : {}),
      sizes,
    },
  };
}

function vimeoPlayerConfig(origin: string, videoId: string, variant: VimeoVariant): Record<string, unknown> {
  const progressive = variant.renditions.map((quality) => ({
    quality,
    mime: 'video/mp4',
    url: vimeoFileLink(origin, videoId, quality),
  }));
  const video = {
    id: Number(videoId),
    title: `Aula ${videoId}`,
    duration: 120,
    thumbs: { base: `${origin}/vimeo/media/${videoId}/thumb-base.png` },
  };
  if (variant.publicConfig === 'wrapped') {
    return { data: { request: { files: { progressive } }, video } };
  }
  const hls = {
    default_cdn: 'akfire_interconnect_quic',
    cdns: {
      akfire_interconnect_quic: { url: `${origin}/vimeo-player/media/${videoId}/master.m3u8` },
      fastly_skyfire: { url: `${origin}/vimeo-player/media/${videoId}/fastly.m3u8` },
    },
  };
  return { request: { files: { hls, progressive } }, video };
}

function playlist(origin: string, mediaPath: string): string {
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-TARGETDURATION:120',
    '#EXTINF:120.0,',
    `${origin}${mediaPath}`,
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
}

function pandaVideoRecord(origin: string, videoId: string): Record<string, unknown> {
  return {
    id: videoId,
    title: 'Aula Panda',
    status: 'CONVERTED',
    length: 120,
    video_hls: `${origin}/panda/media/${videoId}/playlist.m3u8`,
    thumbnail: `${origin}/panda/media/${videoId}/thumbnail.png`,
    video_player: `${origin}/panda/embed/?v=${videoId}`,
  };
}

function sendVideo(request: FastifyRequest, reply: FastifyReply, videoId: string): FastifyReply {
  return sendBytesWithRanges(request, reply, stubVideoBytes(videoId), 'video/mp4');
}

function sendThumbnail(reply: FastifyReply): FastifyReply {
  return reply.header('Content-Type', 'image/png').send(THUMBNAIL_PNG);
}

type VideoParams = { Params: { id: string } };
type MediaParams = { Params: { id: string; file: string } };

export async function registerVideoHostRoutes(app: FastifyInstance): Promise<void> {
  // Vimeo's REST API.
  app.get<VideoParams>('/vimeo/videos/:id', async (request, reply) => {
    const { id } = request.params;
    const refused = refuseVimeoToken(request, reply, id);
    if (refused) return refused;
    const variant = vimeoVariantOf(id);
    if (!variant) return vimeoError(reply, 404, 'The requested video could not be found.');
    return reply.send(vimeoVideoRecord(originOf(request), id, variant));
  });

  // Vimeo's player configuration: private videos are refused.
  app.get<VideoParams>('/vimeo-player/video/:id/config', async (request, reply) => {
    const { id } = request.params;
    const refused = refuseVimeoToken(request, reply, id);
    if (refused) return refused;
    const variant = vimeoVariantOf(id);
    if (!variant) return vimeoError(reply, 404, 'The requested video could not be found.');
    if (!variant.publicConfig)
      return vimeoError(reply, 403, 'Because of its privacy settings, this video cannot be played here.');
    return reply.send(vimeoPlayerConfig(originOf(request), id, variant));
  });

  app.get<MediaParams>('/vimeo/media/:id/:file', async (request, reply) => {
    const { id, file } = request.params;
    if (!vimeoVariantOf(id)) return reply.code(404).send();
    if (file.endsWith('.png')) return sendThumbnail(reply);
    if (file.endsWith('.mp4')) return sendVideo(request, reply, id);
    return reply.code(404).send();
  });

  app.get<MediaParams>('/vimeo-player/media/:id/:file', async (request, reply) => {
    const { id } = request.params;
    if (!vimeoVariantOf(id)) return reply.code(404).send();
    return reply
      .header('Content-Type', 'application/vnd.apple.mpegurl')
      .send(playlist(originOf(request), `/vimeo/media/${id}/720p.mp4`));
  });

  // Panda Video's REST API: the key comes as `Authorization`, without "Bearer".
  app.get<VideoParams>('/panda/videos/:id', async (request, reply) => {
    const { id } = request.params;
    if (request.headers.authorization !== STUB_PANDA_API_KEY) {
      return reply.code(401).send({ errCode: 'unauthorized', errMsg: 'Invalid API key' });
    }
    if (id !== STUB_PANDA_VIDEO_ID) return reply.code(404).send({ errCode: 'not_found', errMsg: 'Video not found' });
    return reply.send(pandaVideoRecord(originOf(request), id));
  });

  app.get<MediaParams>('/panda/media/:id/:file', async (request, reply) => {
    const { id, file } = request.params;
    if (id !== STUB_PANDA_VIDEO_ID) return reply.code(404).send();
    if (file === 'thumbnail.png') return sendThumbnail(reply);
    if (file === 'playlist.m3u8') {
      return reply
        .header('Content-Type', 'application/vnd.apple.mpegurl')
        .send(playlist(originOf(request), `/panda/media/${id}/video.mp4`));
    }
    if (file === 'video.mp4') return sendVideo(request, reply, id);
    return reply.code(404).send();
  });

  // Panda Video's download service.
  app.post<VideoParams>('/panda-download/videos/:id/auto/download', async (request, reply) => {
    const { id } = request.params;
    if (request.headers.authorization !== STUB_PANDA_API_KEY) {
      return reply.code(401).send({ errCode: 'unauthorized', errMsg: 'Invalid API key' });
    }
    if (id !== STUB_PANDA_VIDEO_ID) return reply.code(404).send({ errCode: 'not_found', errMsg: 'Video not found' });
    return sendVideo(request, reply, id);
  });
}
