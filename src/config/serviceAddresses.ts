import Constants from 'expo-constants';

// The outside services' addresses (video hosts, AI-agent service) are constants
// of the app. A development or test build may point them elsewhere (the local
// stand-in) through optional `extra` entries; a release build never does.
export const DEFAULT_SERVICE_ADDRESSES = {
  VIMEO_API_URL: 'https://api.vimeo.com',
  VIMEO_PLAYER_URL: 'https://player.vimeo.com',
  PANDA_API_URL: 'https://api-v2.pandavideo.com.br',
  PANDA_PLAYER_URL: 'https://player.pandavideo.com.br',
  PANDA_DOWNLOAD_URL: 'https://download-us01.pandavideo.com:7443',
  ASSISTANT_SERVICE_URL: 'https://agents.brivelo.app',
} as const;

export type ServiceAddressKey = keyof typeof DEFAULT_SERVICE_ADDRESSES;
export type ServiceAddresses = Record<ServiceAddressKey, string>;

/** The addresses a build uses, given its manifest's `extra`; overrides count only outside a release. */
export function serviceAddressesOf(extra: Partial<Record<string, unknown>>): ServiceAddresses {
  const overridable = extra.APP_ENV !== 'production';
  const addresses = {} as ServiceAddresses;
  for (const key of Object.keys(DEFAULT_SERVICE_ADDRESSES) as ServiceAddressKey[]) {
    const value = overridable ? extra[key] : undefined;
    const address = typeof value === 'string' && value.trim() !== '' ? value.trim() : DEFAULT_SERVICE_ADDRESSES[key];
    addresses[key] = address.replace(/\/+$/, '');
  }
  return addresses;
}

const addresses = serviceAddressesOf((Constants.expoConfig?.extra ?? {}) as Partial<Record<string, unknown>>);

/** Vimeo's REST API. */
export const VIMEO_API_URL = addresses.VIMEO_API_URL;
/** Vimeo's player (the public player configuration). */
export const VIMEO_PLAYER_URL = addresses.VIMEO_PLAYER_URL;
/** Panda Video's REST API. */
export const PANDA_API_URL = addresses.PANDA_API_URL;
/** Panda Video's player. */
export const PANDA_PLAYER_URL = addresses.PANDA_PLAYER_URL;
/** Panda Video's download service, without a trailing "/". */
export const PANDA_DOWNLOAD_URL = addresses.PANDA_DOWNLOAD_URL;
/** The outside AI-agent service. */
export const ASSISTANT_SERVICE_URL = addresses.ASSISTANT_SERVICE_URL;
