/** The kind of player a class needs. */
export enum PlayerClass {
  TEXT = 'text',
  SCORM = 'scorm',
  ZOOM = 'zoom',
  PDF = 'pdf',
  YOUTUBE = 'youtube',
  VIMEO = 'vimeo',
  BIGBLUE = 'bigblue',
  HTML = 'html',
  PANDA = 'panda',
}

/** The numeric content type of a class (name to number and number to name). */
export enum TypeClass {
  Text = 1,
  Video = 3,
  Scorm = 14,
  PDF = 12,
}

/** A rendition chosen from Vimeo's files, or the private lookup's video. */
export interface VimeoLookupVideo {
  quality?: string;
  url?: string;
  canDownload?: boolean;
  [field: string]: unknown;
}

/** The HLS entry of Vimeo's player configuration. */
export interface VimeoHls {
  default_cdn?: string;
  cdns?: Record<string, { url?: string } | undefined>;
}

export interface PrivateVimeoResult {
  video: { quality: string | undefined; url: string | undefined; canDownload: boolean };
  thumbnail: string;
}

export type PublicVimeoResult =
  | { hls: VimeoHls | undefined; thumbnail: string | undefined; video: VimeoLookupVideo | undefined }
  | { video: VimeoLookupVideo; thumbnail: string | undefined };

export type VimeoLookupResult = PrivateVimeoResult | PublicVimeoResult;

/** Panda Video's video record, of which the app reads `id`, `video_hls` and `thumbnail`. */
export interface PandaVideoRecord {
  id?: string;
  video_hls?: string;
  thumbnail?: string;
  [field: string]: unknown;
}

/** What `getVideo` gives the players, whatever the host. */
export interface VideoSource {
  video_url: string | null;
  video: VimeoLookupVideo;
  thumbnail: string;
  videoId: string;
  videoOnVimeo: boolean;
  videoOnPanda: boolean;
  canDownload: boolean;
  type: 'mp4' | 'm3u8';
}
