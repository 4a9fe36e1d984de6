import Constants from 'expo-constants';

// Base address of the outside AI-agent service: a fixed setting of the app. A
// build (or the test set-up) may point it elsewhere with the optional `extra`
// entry ASSISTANT_SERVICE_URL, so development and tests reach the stand-in.
const DEFAULT_ASSISTANT_SERVICE_URL = 'https://agents.brivelo.app';

function assistantAddress(): string {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<string, unknown>>;
  const value = extra.ASSISTANT_SERVICE_URL;
  const address = typeof value === 'string' && value.trim() !== '' ? value.trim() : DEFAULT_ASSISTANT_SERVICE_URL;
  return address.replace(/\/+$/, '');
}

export const ASSISTANT_SERVICE_URL = assistantAddress();
