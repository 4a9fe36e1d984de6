import Constants from 'expo-constants';

// The outside services' addresses (video hosts, AI-agent service) are fixed
// settings of the app. A build (or the
// test set-up) may point them elsewhere through optional `extra` entries, so
// development and tests can reach the local stand-in.
const DEFAULT_ADDRESSES = {
  VIMEO_API_URL: 'https://api.vimeo.com',
  VIMEO_PLAYER_URL: 'https://player.vimeo.com',
  PANDA_API_URL: 'https://api-v2.pandavideo.com.br',
  PANDA_PLAYER_URL: 'https://player.pandavideo.com.br',
  PANDA_DOWNLOAD_URL: 'https://download-us01.pandavideo.com:7443',
  ASSISTANT_SERVICE_URL: 'https://agents.brivelo.app',
} as const;

type ServiceAddressKey = keyof typeof DEFAULT_ADDRESSES;

function addressOf(key: ServiceAddressKey): string {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<string, unknown>>;
  const value = extra[key];
  const address = typeof value === 'string' && value.trim() !== '' ? value.trim() : DEFAULT_ADDRESSES[key];
  return address.replace(/\/+$/, '');
}

/** Vimeo's REST API. */
export const VIMEO_API_URL = addressOf('VIMEO_API_URL');
/** Vimeo's player (the public player configuration). */
export const VIMEO_PLAYER_URL = addressOf('VIMEO_PLAYER_URL');
/** Panda Video's REST API. */
export const PANDA_API_URL = addressOf('PANDA_API_URL');
/** Panda Video's player. */
export const PANDA_PLAYER_URL = addressOf('PANDA_PLAYER_URL');
/** Panda Video's download service, without a trailing "/". */
export const PANDA_DOWNLOAD_URL = addressOf('PANDA_DOWNLOAD_URL');
/** The outside AI-agent service. */
export const ASSISTANT_SERVICE_URL = addressOf('ASSISTANT_SERVICE_URL');
