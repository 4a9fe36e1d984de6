import {
  AxiosHeaders,
  isAxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { APP_VIMEO_TOKEN, APP_WEBVIEW_URL } from '../config';
import { PANDA_API_URL, PANDA_PLAYER_URL, VIMEO_API_URL, VIMEO_PLAYER_URL } from '../config/serviceAddresses';
import { createHttp } from './httpClient';

/** Header that counts the re-sends of one Vimeo call. */
export const VIMEO_ATTEMPT_HEADER = 'x-client-attempt';

const VIMEO_ACCEPT = 'application/vnd.vimeo.*+json;version=3.4';

/** A client whose calls resolve to the answer's body. */
export interface VideoHostClient {
  get<T = unknown>(path: string, config?: AxiosRequestConfig): Promise<T>;
  post<T = unknown>(path: string, body?: unknown, config?: AxiosRequestConfig): Promise<T>;
  request<T = unknown>(config: AxiosRequestConfig): Promise<T>;
}

export interface VimeoTokens {
  defaultToken: string;
  spareTokens: string[];
}

/** The setting is trimmed as a whole and split at ";"; the pieces stay as written. */
export function splitVimeoTokens(setting: string): VimeoTokens {
  const [defaultToken = '', ...spareTokens] = setting.trim().split(';');
  return { defaultToken, spareTokens };
}

// The token a re-send carries travels on the request description, never in a header of its own.
type VimeoRequestConfig = InternalAxiosRequestConfig & { vimeoToken?: string };

/** The answer step of every video-host client: the caller gets the body. */
function useDefaultReturn(response: AxiosResponse): AxiosResponse {
  return response.data as AxiosResponse;
}

function attemptOf(config: InternalAxiosRequestConfig): number {
  const value = Number(AxiosHeaders.from(config.headers).get(VIMEO_ATTEMPT_HEADER) ?? 0);
  return Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * A Vimeo client: bearer token, Vimeo's media type, and token rotation. A
 * refusal with 400/401 is sent again with the same token; 403/404 moves on to
 * the next spare token. A call is sent at most once plus once per spare token.
 */
export function createVimeoClient(baseURL: string, tokenSetting: string): VideoHostClient {
  const { defaultToken, spareTokens } = splitVimeoTokens(tokenSetting);
  const instance = createHttp({ baseURL });

  const useDefaultHeaders = (config: VimeoRequestConfig): VimeoRequestConfig => {
    config.headers.set('Authorization', `Bearer ${config.vimeoToken ?? defaultToken}`);
    config.headers.set('Content-Type', 'application/json');
    config.headers.set('Accept', VIMEO_ACCEPT);
    return config;
  };

  const useDefaultRejection = (error: unknown): Promise<unknown> => {
    // Refused before sending (an unsafe address): the caller gets the error itself.
    if (!isAxiosError(error)) return Promise.reject(error);
    const response = isAxiosError(error) ? error.response : undefined;
    const config = isAxiosError(error) ? (error.config as VimeoRequestConfig | undefined) : undefined;
    const body: unknown = response?.data;
    if (!config || !response) return Promise.reject(body);

    const attempt = attemptOf(config);
    if (spareTokens.length === 0 || attempt >= spareTokens.length) return Promise.reject(body);

    const status = response.status;
    let vimeoToken = config.vimeoToken;
    if (status === 403 || status === 404) {
      vimeoToken = spareTokens[attempt];
    } else if (status !== 400 && status !== 401) {
      return Promise.reject(body);
    }
    const headers = AxiosHeaders.from(config.headers).set(VIMEO_ATTEMPT_HEADER, String(attempt + 1));
    const resend: VimeoRequestConfig = { ...config, headers, vimeoToken };
    return instance.request(resend);
  };

  instance.interceptors.request.use(useDefaultHeaders);
  instance.interceptors.response.use(useDefaultReturn, useDefaultRejection);
  return instance as unknown as VideoHostClient;
}

/** A Panda Video client: JSON and the web platform as `origin`; a failure is the HTTP layer's error. */
export function createPandaClient(baseURL: string): VideoHostClient {
  const instance = createHttp({ baseURL });
  const useDefaultHeaders = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.headers.set('Content-Type', 'application/json');
    config.headers.set('origin', APP_WEBVIEW_URL);
    return config;
  };
  instance.interceptors.request.use(useDefaultHeaders);
  instance.interceptors.response.use(useDefaultReturn);
  return instance as unknown as VideoHostClient;
}

export const vimeoClient = createVimeoClient(VIMEO_API_URL, APP_VIMEO_TOKEN);
export const publicVimeoProvider = createVimeoClient(VIMEO_PLAYER_URL, APP_VIMEO_TOKEN);
export const pandaClient = createPandaClient(PANDA_API_URL);
export const publicPandaProvider = createPandaClient(PANDA_PLAYER_URL);
