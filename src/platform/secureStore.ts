import * as Keychain from 'react-native-keychain';

/**
 * The platform's secure credential storage: one generic-password entry per
 * name (the name is the keychain service, so "@username:" keeps its form).
 */
export const secureStore = {
  isSecure: true,
  async getItem(name: string): Promise<string | null> {
    const entry = await Keychain.getGenericPassword({ service: name });
    return entry ? entry.password : null;
  },
  async setItem(name: string, value: string): Promise<void> {
    const done = await Keychain.setGenericPassword(name, value, { service: name });
    if (!done) throw new Error(`Secure storage refused the entry ${name}`);
  },
  async removeItem(name: string): Promise<void> {
    await Keychain.resetGenericPassword({ service: name });
  },
};
